// The membership barcode for the till, over the content below the header: name, member id, the
// barcode picture and a hint. A tap on the clear area under the panel closes it. It is a modal
// dialog: the focus moves into it, Tab stays among its controls (any control added to the panel
// is one of them), Escape or a screen reader's escape gesture closes it. While it shows,
// the screen is at full brightness, and the picture sits on white with a quiet margin all round:
// scanners miss a dim screen, and bars that run into the edge of the card.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { readTextOrNumber } from '@/core/loose';
import { Images } from '@/modules/img';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppText, keepPictureAtHand, useModalRegion } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import { useTillBrightness } from './useTillBrightness';

const texts = Strings.dashboard;

// The card also opens offline, from the barcode kept on the device: its background must be there too.
keepPictureAtHand(Images.barcode_bg);

export type BarcodeOverlayProps = {
  firstName: unknown;
  lastName: unknown;
  cardNumber: unknown;
  /** The stored barcode picture address. */
  barcodeImage: unknown;
  /** Distance from the top of the screen to the bottom of the header. */
  top: number;
  onHide: () => void;
};

export function BarcodeOverlay({
  firstName,
  lastName,
  cardNumber,
  barcodeImage,
  top,
  onHide,
}: BarcodeOverlayProps) {
  useTillBrightness();
  const region = useModalRegion(true, onHide);
  const uri = readTextOrNumber(barcodeImage);
  const name = `${readTextOrNumber(firstName)} ${readTextOrNumber(lastName)}`;
  const memberId = `${texts.memberIdPrefix} ${readTextOrNumber(cardNumber)}`;
  return (
    <View
      ref={region}
      role="dialog"
      aria-modal
      aria-label={texts.barcode}
      accessibilityViewIsModal
      onAccessibilityEscape={onHide}
      tabIndex={-1}
      style={[styles.root, { top }]}
      testID="barcode-overlay"
    >
      <View style={styles.panel}>
        <Image
          accessibilityIgnoresInvertColors
          source={Images.barcode_bg}
          resizeMode="cover"
          style={styles.background}
          testID="barcode-overlay-background"
        />
        {/* The card reads as one element on the phones, with a close action of its own. */}
        <View
          accessible
          role="group"
          accessibilityLabel={`${texts.barcode}, ${name}, ${memberId}`}
          accessibilityHint={texts.scanAtCheckout}
          accessibilityActions={CARD_ACTIONS}
          onAccessibilityAction={(event) => {
            if (CLOSING_ACTIONS.has(event.nativeEvent.actionName)) onHide();
          }}
          style={styles.group}
        >
          <AppText weight="bold" numberOfLines={1} style={styles.name}>
            {name}
          </AppText>
          <AppText weight="medium" style={styles.memberId}>
            {memberId}
          </AppText>
          <View style={styles.card} testID="barcode-card">
            {uri !== '' ? (
              <Image
                accessibilityIgnoresInvertColors
                source={{ uri }}
                resizeMode="cover"
                style={styles.barcode}
                testID="barcode-image"
              />
            ) : null}
          </View>
          <AppText style={styles.hint}>{texts.scanAtCheckout}</AppText>
        </View>
      </View>
      <Pressable
        style={styles.rest}
        onPress={onHide}
        accessibilityRole="button"
        accessibilityLabel={texts.closeBarcode}
        testID="barcode-overlay-rest"
      />
    </View>
  );
}

const CARD_ACTIONS = [{ name: 'escape' }, { name: 'close', label: texts.closeBarcode }];
const CLOSING_ACTIONS = new Set(CARD_ACTIONS.map((action) => action.name));

/** White space round the barcode picture, on every side. */
export const QUIET_MARGIN = 12;

const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 },
  panel: { width: '100%', alignItems: 'center', paddingVertical: sizeHeight(2.5), overflow: 'hidden' },
  // The web build gives a bundled picture its own pixel size unless the style sets one, so the
  // background is stretched to the panel explicitly.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  name: { color: Colors.white, fontSize: fixedSize(18) },
  memberId: { marginTop: 4, color: Colors.white, fontSize: fixedSize(14) },
  // The margin is inside the card, so the picture keeps the size it had without one.
  card: {
    marginTop: sizeHeight(2),
    width: sizeWidth(84) + 2 * QUIET_MARGIN,
    height: sizeHeight(14) + 2 * QUIET_MARGIN,
    padding: QUIET_MARGIN,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  barcode: { width: '100%', height: '100%' },
  group: { width: '100%', alignItems: 'center' },
  hint: { marginTop: sizeHeight(1.5), color: Colors.white, fontSize: fixedSize(13) },
  rest: { flex: 1, backgroundColor: 'transparent' },
});
