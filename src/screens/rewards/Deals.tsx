// Deals and offers: the chain's current banners as a full-screen carousel that turns by itself,
// each banner opening its offer's page when tapped. It stands still while a banner has the focus
// or the pointer, or while paused; its dots are buttons that turn straight to their banner.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pager } from '@/platform/pager';
import { ReachabilityGate } from '@/shell/frame';
import { Colors, fixedSize, sizeWidth } from '@/shell/theme';
import { AppButton, AppText, LoadingOverlay, ProgressImage, ScreenHeader } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import type { Banner } from './dealsAnswers';
import { useDeals } from './useDeals';

const texts = Strings.deals;

/**
 * Worked out once when the module loads, so a later change of window size doesn't resize the dots.
 */
const DOT_SIZE = sizeWidth(2.42);

/**
 * Banners come before the empty text, and with neither the body stays blank, as before the first
 * answer. The overlay is a sibling of the body, so old banners stay in place beneath it during a
 * new request.
 */
export function Deals() {
  // Called once and handed down whole, so the carousel, its dots and the overlay all work on the
  // same state.
  const screen = useDeals();
  return (
    <ReachabilityGate variant="strict" placement="modal">
      <View style={styles.root} testID="deals-screen">
        <ScreenHeader title={texts.title} titleStyle={styles.title} />
        <View style={styles.body}>
          {screen.banners.length > 0 ? (
            <Carousel screen={screen} />
          ) : screen.showEmptyText ? (
            <View style={styles.empty}>
              <AppText style={styles.emptyText} testID="deals-empty">
                {texts.noDeals}
              </AppText>
            </View>
          ) : null}
        </View>
        <LoadingOverlay visible={screen.loading} />
      </View>
    </ReachabilityGate>
  );
}

/**
 * Derived from the hook, so a change in what it returns is checked here by the compiler.
 */
type CarouselProps = { screen: ReturnType<typeof useDeals> };

/**
 * Page and timing live in the hook; only the reasons for holding live here. Touch goes straight to
 * the hook by setTouching. A new screen.carousel value remounts the Pager but not this component,
 * so a pause outlasts a new answer as long as that answer has banners.
 */
function Carousel({ screen }: CarouselProps) {
  // What holds the carousel still: the pause button, the focus on a banner or a dot, the pointer.
  const [holds, setHolds] = useState({ paused: false, reading: false, pointed: false });
  // Merges into the latest state, so changes close together don't undo each other: { pointed: true
  // } on a paused carousel leaves paused true.
  const hold = (next: Partial<typeof holds>) => setHolds((now) => ({ ...now, ...next }));
  // One reason is enough. When the pointer leaves a paused carousel, pointed turns false but still
  // remains true.
  const still = holds.paused || holds.reading || holds.pointed;
  const { setStill } = screen;
  // Runs on mount and when the combined value changes, so a second reason added to a first reports
  // nothing. A newly mounted carousel reports false, which clears what an earlier one left in the
  // hook.
  useEffect(() => setStill(still), [still, setStill]);
  const { paused } = holds;
  // A single banner has nowhere to turn, so the pause button needs a count above 1; the dots are
  // drawn for 1 as well.
  const count = screen.banners.length;
  return (
    <View
      style={styles.fill}
      onFocus={() => hold({ reading: true })}
      onBlur={() => hold({ reading: false })}
      onPointerEnter={() => hold({ pointed: true })}
      onPointerLeave={() => hold({ pointed: false })}
    >
      <Pager
        key={screen.carousel}
        testID="deals-carousel"
        style={styles.fill}
        page={screen.page}
        onPageChange={screen.setPage}
        onTouchingChange={screen.setTouching}
        pages={screen.banners.map((banner, index) => (
          <BannerPage
            key={index}
            banner={banner}
            name={`${texts.banner} ${index + 1} ${texts.of} ${count}`}
            index={index}
            onPress={() => screen.openBanner(banner)}
          />
        ))}
      />
      <View style={styles.controls}>
        {count > 1 ? (
          <AppButton
            variant="plain"
            label={paused ? texts.play : texts.pause}
            onPress={() => hold({ paused: !paused })}
            testID="deals-pause"
            style={styles.pause}
          >
            <AppText weight="medium" style={styles.pauseText}>
              {paused ? texts.play : texts.pause}
            </AppText>
          </AppButton>
        ) : null}
        <Dots count={count} current={screen.page} onChoose={screen.setPage} />
      </View>
    </View>
  );
}

/**
 * The index counts from 0 and goes into the test ids; the name is built from index + 1, so index 1
 * of 3 is announced as number 2 of 3.
 */
type BannerPageProps = { banner: Banner; name: string; index: number; onPress: () => void };

function BannerPage({ banner, name, index, onPress }: BannerPageProps) {
  // Built once for both branches, so a banner looks the same with or without a link. The name sits
  // on the wrapper in either case.
  const picture = (
    <ProgressImage
      uri={banner.imagePath}
      resizeMode="cover"
      style={styles.fill}
      indicatorProps={{ color: Colors.green, size: 'large' }}
      testID={`deals-banner-${index}-picture`}
    />
  );
  // A banner without a link opens nothing: a picture, and no stop for the keyboard.
  if (banner.url === '')
    return (
      <View role="img" aria-label={name} style={styles.fill} testID={`deals-banner-${index}`}>
        {picture}
      </View>
    );
  // The role is link and not button because the press opens a page elsewhere.
  return (
    <AppButton
      variant="plain"
      role="link"
      label={name}
      testID={`deals-banner-${index}`}
      onPress={onPress}
      style={styles.fill}
    >
      {picture}
    </AppButton>
  );
}

/**
 * Both current and the number given to onChoose count from 0, as the pager's pages do.
 */
type DotsProps = { count: number; current: number; onChoose: (page: number) => void };

/**
 * A press hands the index to the hook's setPage, the same path a swipe takes. The test id moves
 * with the page, so on page 1 of 3 the middle dot alone is deals-dot-current.
 */
function Dots({ count, current, onChoose }: DotsProps) {
  return (
    <View style={styles.dots} testID="deals-dots">
      {Array.from({ length: count }, (_, index) => (
        <AppButton
          key={index}
          variant="plain"
          label={`${texts.banner} ${index + 1}`}
          selected={index === current}
          onPress={() => onChoose(index)}
          testID={index === current ? 'deals-dot-current' : 'deals-dot'}
          style={styles.dotTarget}
        >
          <View style={[styles.dot, index === current ? styles.dotCurrent : null]} />
        </AppButton>
      ))}
    </View>
  );
}

/**
 * The controls are placed absolutely, so they lie over the banner and take no height from it. The
 * 24 of dotTarget is a minimum: a dot whose size plus its two margins of 3 exceeds it widens the
 * target.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  title: { fontSize: fixedSize(14) },
  body: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: sizeWidth(6) },
  emptyText: { textAlign: 'center', color: Colors.green, fontSize: fixedSize(14) },
  controls: {
    position: 'absolute',
    right: 12,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pause: {
    minHeight: 24,
    marginRight: 8,
    paddingHorizontal: 10,
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  pauseText: { color: Colors.white, fontSize: fixedSize(12) },
  dots: { flexDirection: 'row', alignItems: 'center' },
  // Each dot is a 24-point target (WCAG 2.5.8); the dot drawn inside keeps its size.
  dotTarget: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: 3,
    backgroundColor: Colors.white,
  },
  dotCurrent: { backgroundColor: Colors.green },
});
