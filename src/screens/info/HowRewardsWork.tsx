// How the rewards work: five fixed steps, each a tile with its icon, its title and the
// backend's explanation.
import { Image, Platform, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { HowItWorksTexts } from '@/backend/contract';
import { Images } from '@/modules/img';
import { ReachabilityGate, ScreenViews, useScreenView } from '@/shell/frame';
import { Colors, sizeFont, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppText, keyboardScrollProps, LoadingOverlay, ScreenHeader } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import { useHowRewardsWork } from './useHowRewardsWork';

const texts = Strings.information;

/**
 * Because text is a key of the backend's type, a step that names a field the answer does not have
 * fails to compile.
 */
type Step = { title: string; icon: ImageSourcePropType; text: keyof HowItWorksTexts };

/**
 * The array order is the order on screen. Each text key also serves as the React key, as part of
 * the test ids and as the index into the answer's texts, so it must be unique.
 */
export const STEPS: readonly Step[] = [
  { title: texts.join, icon: Images.img_join, text: 'Join' },
  { title: texts.getPoints, icon: Images.ic_rewaerd_point_green_menu, text: 'GetPoints' },
  { title: texts.earn, icon: Images.img_earn, text: 'Earn' },
  { title: texts.redeem, icon: Images.img_redeem, text: 'Redeem' },
  { title: texts.repeat, icon: Images.img_repeat, text: 'Repeat' },
];

/**
 * Both hooks run in the component itself, outside the gate's children, so they also run while the
 * gate shows its offline view in place of the tiles.
 */
export function HowRewardsWork() {
  const screen = useHowRewardsWork();
  useScreenView(ScreenViews.howRewardsWork);
  return (
    <ReachabilityGate variant="strict" placement="inPlace">
      <View style={styles.root} testID="how-rewards-work-screen">
        <ScreenHeader title={texts.howRewardsWorkTitle} />
        <ScrollView contentContainerStyle={styles.column} {...keyboardScrollProps(texts.howRewardsWorkTitle)}>
          {STEPS.map((step) => (
            <View key={step.text} style={styles.tile} testID={`how-step-${step.text}`}>
              <Image
                accessibilityIgnoresInvertColors
                source={Images.img_round_box}
                resizeMode="stretch"
                style={styles.tileBackground}
              />
              <Image
                accessibilityIgnoresInvertColors
                source={step.icon}
                resizeMode="contain"
                style={styles.icon}
              />
              <AppText weight="bold" style={styles.title} testID={`how-title-${step.text}`}>
                {step.title}
              </AppText>
              <AppText style={styles.text} testID={`how-text-${step.text}`}>
                {screen.texts[step.text]}
              </AppText>
            </View>
          ))}
        </ScrollView>
        <LoadingOverlay visible={screen.loading} />
      </View>
    </ReachabilityGate>
  );
}

/**
 * On iOS title and text share a fixed size of 14; elsewhere both come from sizeFont, with the
 * title larger (4.5 against 3).
 */
const ios = Platform.OS === 'ios';
/**
 * Taken from the height helper even where it sets a width, which keeps the tile square. The icon
 * scales with it: were this 200, the icon would measure 44 by 44.
 */
const TILE = sizeHeight(25);

/**
 * The tile background is positioned absolutely, so it takes no room in the column and follows the
 * tile when a long text makes it taller. Its explicit 100% width and height are needed because a
 * bundled image otherwise keeps its own pixel size, whatever the insets say.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  column: { alignItems: 'center', paddingVertical: sizeHeight(2) },
  tile: {
    width: TILE,
    // The tile is square; a longer explanation makes it taller rather than being cut off.
    minHeight: TILE,
    marginBottom: sizeHeight(2),
    paddingHorizontal: sizeWidth(3),
    paddingVertical: sizeHeight(1.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileBackground: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  icon: { width: TILE * 0.22, height: TILE * 0.22 },
  title: {
    marginTop: sizeHeight(0.8),
    textAlign: 'center',
    color: Colors.darkGreen,
    fontSize: ios ? 14 : sizeFont(4.5),
  },
  text: {
    marginTop: sizeHeight(0.5),
    textAlign: 'center',
    color: Colors.white,
    fontSize: ios ? 14 : sizeFont(3),
  },
});
