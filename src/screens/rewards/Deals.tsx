// Deals and offers: the chain's current banners as a full-screen carousel that turns by itself,
// each banner opening its offer's page when tapped.
import { StyleSheet, View } from 'react-native';

import { Pager } from '@/platform/pager';
import { ReachabilityGate } from '@/shell/frame';
import { Colors, fixedSize, sizeWidth } from '@/shell/theme';
import { AppButton, AppText, LoadingOverlay, ProgressImage, ScreenHeader } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import type { Banner } from './dealsAnswers';
import { useDeals } from './useDeals';

const texts = Strings.deals;

const DOT_SIZE = sizeWidth(2.42);

export function Deals() {
  const screen = useDeals();
  return (
    <ReachabilityGate variant="strict" placement="modal">
      <View style={styles.root} testID="deals-screen">
        <ScreenHeader title={texts.title} titleStyle={styles.title} />
        <View style={styles.body}>
          {screen.banners.length > 0 ? (
            <>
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
                    index={index}
                    onPress={() => screen.openBanner(banner)}
                  />
                ))}
              />
              <Dots count={screen.banners.length} current={screen.page} />
            </>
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

type BannerPageProps = { banner: Banner; index: number; onPress: () => void };

function BannerPage({ banner, index, onPress }: BannerPageProps) {
  return (
    <AppButton
      variant="plain"
      role={banner.url !== '' ? 'link' : 'image'}
      label={`${texts.banner} ${index + 1}`}
      testID={`deals-banner-${index}`}
      onPress={onPress}
      style={styles.fill}
    >
      <ProgressImage
        uri={banner.imagePath}
        resizeMode="cover"
        style={styles.fill}
        indicatorProps={{ color: Colors.green, size: 'large' }}
        testID={`deals-banner-${index}-picture`}
      />
    </AppButton>
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots} testID="deals-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'deals-dot-current' : 'deals-dot'}
          style={[styles.dot, index === current ? styles.dotCurrent : null]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  title: { fontSize: fixedSize(14) },
  body: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: sizeWidth(6) },
  emptyText: { textAlign: 'center', color: Colors.green, fontSize: fixedSize(14) },
  dots: {
    position: 'absolute',
    right: 12,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: 3,
    backgroundColor: Colors.white,
  },
  dotCurrent: { backgroundColor: Colors.green },
});
