// The row under the main screen's title that leads to the card of the day, the reading journal and
// the card library: what a user comes back for stands beside the catalogue, not in the settings.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/app/navigation/routes';
import { ShortcutRow } from '@/app/ui/ShortcutRow';
import { localStrings } from '@/strings';

type Route = 'dayCard' | 'journal' | 'library';

export function MainShortcuts() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <ShortcutRow<Route>
      shortcuts={[
        { route: 'dayCard', icon: 'wb-sunny', label: localStrings.day_card.shortcut },
        { route: 'journal', icon: 'menu-book', label: localStrings.journal.title },
        { route: 'library', icon: 'style', label: localStrings.library.title },
      ]}
      open={(route) => navigation.push(route)}
      testIDPrefix="main-shortcut-"
    />
  );
}
