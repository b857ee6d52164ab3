// The title of the browser page (and of its tab and history entry) for each route, in the user's
// language: what the screen shows first, then the app's name.
import type { RouteName } from './routes';

export interface TitleTexts {
  appName: string;
  result: string;
  setting: string;
  journal: string;
  library: string;
  dayCard: string;
  insights: string;
}

export function pageTitleOf(route: RouteName | string, params: unknown, texts: TitleTexts): string {
  const item = (params as { item?: { title?: unknown } } | undefined)?.item;
  const content = typeof item?.title === 'string' ? item.title.trim() : '';
  const withApp = (...parts: string[]) => [...parts.filter(Boolean), texts.appName].join(' · ');
  switch (route) {
    case 'userInput':
    case 'shuffle':
      return withApp(content);
    case 'result':
      return withApp(texts.result, content);
    case 'setting':
      return withApp(texts.setting);
    case 'journal':
    case 'keptReading':
      return withApp(texts.journal);
    case 'insights':
      return withApp(texts.insights, texts.journal);
    case 'library':
    case 'libraryCard':
      return withApp(texts.library);
    case 'dayCard':
      return withApp(texts.dayCard);
    default:
      return texts.appName;
  }
}
