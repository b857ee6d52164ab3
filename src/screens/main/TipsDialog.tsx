// The tips dialog: a pager of usage tips with dots, a looping strip of the maker's sibling apps, and
// the "Never see again" box that writes the start-up setting. The holder decides when it is shown.
import { startTransition, useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ACCOUNT_SETTING_TOOLTIP_ON, FALSE, tipAppIcons, TRUE } from '@/config/constants';
import { getAppName } from '@/config/identity';
import { imageSource } from '@/config/images';
import { getAccountSetting, setAccountSetting } from '@/db/settings';
import { showMoreContents } from '@/net/storeLinks';
import { localStrings } from '@/strings';
import type { RecommendApp } from '@/strings/tables/en';
import { afterNextPaint } from '../../app/ui/afterPaint';
import { DialogBackdrop } from '../../app/ui/DialogBackdrop';
import { Icon } from '../../app/ui/Icon';
import { escapeCloses } from '../../app/ui/keyboardDialogs';
import { LoopingCarousel } from '../../app/ui/LoopingCarousel';
import { MAX_WIDTH } from '../../app/ui/metrics';
import { colors, displayLineHeight, fontFamilies, fontSizes } from '../../app/ui/theme';
import { log } from '@/platform/log';
import { useLifetime } from '../../app/ui/useLifetime';

export interface TipsDialogProps {
  /** Holders that mount the dialog only while it is shown may leave this out. */
  visible?: boolean;
  /** Run by the close button; the holder hides the dialog. */
  closeModal: () => void;
}

const BOX_WIDTH = MAX_WIDTH - 50;
const STRIP_WIDTH = MAX_WIDTH - 90;
const APP_TURN_MS = 3000;
const APP_TURN_DELAY_MS = 100;

const downloadMoreApps = (appKey: string) => showMoreContents(appKey);

export function TipsDialog({ visible = true, closeModal }: TipsDialogProps) {
  const [modalShow, setModalShow] = useState(true);
  const [activeSlide, setActiveSlide] = useState(0);
  const tips = localStrings.tip.tip_contents;
  const apps = localStrings.common.recommend_apps;

  const lifetime = useLifetime();
  // checkTooltip: the box shows what the next start will do.
  useEffect(() => {
    if (!visible) return;
    getAccountSetting(
      ACCOUNT_SETTING_TOOLTIP_ON,
      (row) => !lifetime.ended() && setModalShow(!row || row.value === TRUE),
      (error) => log.json(error),
    );
  }, [visible, lifetime]);

  const toggleTooltipModal = () => {
    const next = !modalShow;
    setModalShow(next);
    setAccountSetting(ACCOUNT_SETTING_TOOLTIP_ON, next ? TRUE : FALSE);
  };

  const onTipScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / BOX_WIDTH);
    setActiveSlide(Math.max(0, Math.min(tips.length - 1, page)));
  };

  const { open, filled } = useOpeningSteps(visible);
  // Focus goes to the close button once the tips have been drawn, so it lays nothing out again.
  const closeRef = useRef<View>(null);
  useEffect(() => {
    if (filled) return afterNextPaint(() => closeRef.current?.focus());
  }, [filled]);

  return (
    // The system back action does not close it: only its own close button does, and Escape in a browser.
    <Modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={escapeCloses(closeModal)}
      aria-label={tipsName()}
    >
      <DialogBackdrop>
        {filled ? (
          <View style={styles.content} testID="tips-dialog">
            <View style={styles.closeRow}>
              <Pressable
                ref={closeRef}
                accessibilityRole="button"
                accessibilityLabel={localStrings.common.close}
                onPress={closeModal}
                style={styles.close}
                testID="tips-close"
              >
                <Icon name="close" size={18} color={colors.black} />
              </Pressable>
            </View>
            <View style={styles.box}>
              <ScrollView
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                scrollEventThrottle={16}
                onScroll={onTipScroll}
                style={styles.pager}
                // Reachable by keyboard, so its pages can be turned with the arrow keys.
                focusable
                aria-label={tipsName()}
                testID="tips-pager"
              >
                {tips.map((tip, index) => (
                  // A tip longer than its page (large text, a narrow window) scrolls within the page.
                  <ScrollView
                    key={index}
                    style={styles.page}
                    contentContainerStyle={styles.pageContent}
                    nestedScrollEnabled
                  >
                    {/* A tip that names the app says the name of this build's flavour. */}
                    <Text style={styles.tipTitle}>{localStrings.formatString(tip.title, getAppName())}</Text>
                    <Text style={styles.tipDesc}>{tip.desc}</Text>
                  </ScrollView>
                ))}
              </ScrollView>
              <View style={styles.dots}>
                {tips.map((_, index) => (
                  <View
                    key={index}
                    testID={`tips-dot-${index}`}
                    style={[styles.dot, index === activeSlide ? styles.dotActive : styles.dotInactive]}
                  />
                ))}
              </View>
              <View style={styles.strip}>
                <AppStrip apps={apps} />
              </View>
            </View>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: !modalShow }}
              onPress={toggleTooltipModal}
              style={styles.tick}
              testID="tips-never-again"
            >
              <Icon name={modalShow ? 'check-box-outline-blank' : 'check-box'} size={22} color={colors.white} />
              <Text style={styles.tickLabel}>{localStrings.tip.not_show_next_time}</Text>
            </Pressable>
          </View>
        ) : null}
      </DialogBackdrop>
    </Modal>
  );
}

/**
 * Opening a dialog moves focus into it, and moving focus makes the browser lay out at once everything
 * new on the page, inside the commit that opens it: on a first start that would be the tips' ~230
 * elements and the confirm panel built beside them. So the dialog opens once the page around it has
 * been drawn, as an empty frame, and the tips follow once that frame has been drawn, laid out by the
 * next frame's own work. Once filled it stays so: it opens filled later, and closes as a whole.
 */
function useOpeningSteps(visible: boolean): { open: boolean; filled: boolean } {
  // 0: mounted, 1: the empty frame open, 2: filled.
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (!visible || step === 2) return;
    return afterNextPaint(() => startTransition(() => setStep(step + 1)));
  }, [visible, step]);
  return { open: visible && step > 0, filled: step === 2 };
}

/** The dialog is named as the settings entry that opens it ("Tips"). */
const tipsName = (): string => localStrings.setting.settingSection.find((entry) => entry.id === 'tip')?.title ?? '';

function AppStrip({ apps }: { apps: readonly RecommendApp[] }) {
  // The strip's own list object stays the same while the dialog is open, so it is not rebuilt by redraws.
  const items = useRef(apps).current;
  return (
    <LoopingCarousel
      items={items}
      slotWidth={STRIP_WIDTH}
      width={STRIP_WIDTH}
      height={60}
      pagingEnabled
      autoplayInterval={APP_TURN_MS}
      autoplayDelay={APP_TURN_DELAY_MS}
      label={localStrings.common.more}
      testID="tips-apps"
      renderItem={(app) => (
        <Pressable onPress={() => downloadMoreApps(app.id)} style={styles.appPage} testID={`tips-app-${app.id}`}>
          <ImageBackground
            source={imageSource(tipAppIcons[app.id as keyof typeof tipAppIcons] ?? tipAppIcons.quenda)}
            resizeMode="cover"
            style={styles.appBanner}
          >
            <Text style={styles.appTitle} numberOfLines={1}>
              {`${app.title} ${localStrings.common.download} `}
            </Text>
            <Text style={styles.appDesc} numberOfLines={1}>
              {app.desc}
            </Text>
          </ImageBackground>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  closeRow: { width: BOX_WIDTH, alignItems: 'flex-end', marginBottom: 8 },
  close: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Sized by the tallest tip, so the dots and the strip sit under the text on any window. The pages
  // stop growing where the box reaches 350 with its dots (20), strip (60) and bottom margin (15); a
  // longer tip scrolls in its page.
  box: {
    width: BOX_WIDTH,
    maxHeight: 350,
    paddingBottom: 15,
    borderRadius: 20,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  pager: { width: BOX_WIDTH, maxHeight: 255, flexGrow: 0 },
  page: { width: BOX_WIDTH, maxHeight: 255, flexGrow: 0 },
  pageContent: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 10 },
  tipTitle: {
    fontSize: fontSizes.largest,
    lineHeight: displayLineHeight(fontSizes.largest),
    fontWeight: 'bold',
    fontFamily: fontFamilies.lotteDreamBold,
    color: colors.primary,
    marginBottom: 16,
  },
  tipDesc: {
    fontSize: fontSizes.large,
    lineHeight: 22,
    fontFamily: fontFamilies.lotteDreamMedium,
    color: colors.black,
  },
  dots: { height: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 4, backgroundColor: colors.primary },
  dotActive: { opacity: 1 },
  dotInactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  strip: { height: 60, marginHorizontal: 20, backgroundColor: colors.divider_color, overflow: 'hidden' },
  appPage: { flex: 1 },
  appBanner: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  appTitle: { color: colors.white, fontSize: fontSizes.large, fontFamily: fontFamilies.lotteDreamBold },
  appDesc: { color: colors.white, fontSize: fontSizes.small, fontFamily: fontFamilies.lotteDreamMedium },
  tick: { height: 40, flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tickLabel: {
    color: colors.white,
    fontSize: fontSizes.medium,
    fontFamily: fontFamilies.lotteDreamMedium,
    marginLeft: 6,
  },
});
