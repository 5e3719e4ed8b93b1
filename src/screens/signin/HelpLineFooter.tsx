// The help line at the bottom of the signed-out screens: the backend's note, then a bar that
// calls the store it names. Each part shows only when the answer gave it.
import { StyleSheet } from 'react-native';

import type { HelpLine } from '@/backend/answers';
import { Images } from '@/modules/img';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppButton, AppText } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

type Props = {
  helpLine: HelpLine;
  onCall: () => void;
  /** Light screens (Login, recovery) or the green registration form. */
  tone?: 'light' | 'dark';
  testIDPrefix: string;
};

export function HelpLineFooter({ helpLine, onCall, tone = 'light', testIDPrefix }: Props) {
  const { note, storeName, storePhone } = helpLine;
  const dark = tone === 'dark';
  return (
    <>
      {note !== '' ? (
        <AppText style={[styles.note, dark && styles.noteDark]} testID={`${testIDPrefix}-note`}>
          {Strings.login.notePrefix}
          {note}
        </AppText>
      ) : null}
      {storePhone !== '' ? (
        <AppButton
          variant="icon"
          label={storeName}
          icon={Images.ic_call}
          iconStyle={[styles.callIcon, dark && styles.callIconDark]}
          testID={`${testIDPrefix}-call-bar`}
          onPress={onCall}
          style={[styles.callBar, dark && styles.callBarDark]}
        >
          <AppText
            weight="medium"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.callText, dark && styles.callTextDark]}
          >
            {storeName}
          </AppText>
        </AppButton>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  note: {
    marginTop: sizeHeight(3),
    color: Colors.txtColorDetails,
    fontSize: fixedSize(12),
    textAlign: 'center',
  },
  noteDark: { color: Colors.white },
  callBar: {
    marginTop: sizeHeight(1.5),
    alignSelf: 'center',
    alignItems: 'center',
    maxWidth: '100%',
    paddingHorizontal: sizeWidth(5),
    paddingVertical: sizeHeight(1),
    borderRadius: 8,
    backgroundColor: Colors.green,
  },
  // On the green form the bar turns white so that it stays a visible button.
  callBarDark: { backgroundColor: Colors.white },
  callIcon: { width: 24, height: 24 },
  callIconDark: { tintColor: Colors.green },
  callText: { marginTop: 4, color: Colors.white, fontSize: fixedSize(13) },
  callTextDark: { color: Colors.green },
});
