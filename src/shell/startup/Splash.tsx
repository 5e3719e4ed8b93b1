// The startup screen: the startup picture over the whole screen while the app sets itself up,
// then (from the bottom of the stack, where it stays) the update offer when there is one.
import { StyleSheet, View } from 'react-native';

import { NoticeDialog } from '@/shell/push/NoticeDialog';
import { Colors } from '@/shell/theme';

import { StartupPicture } from './StartupPicture';
import { UpdateDialog } from './UpdateDialog';
import { useSplash } from './useSplash';

export function Splash() {
  const { updateVisible, declineUpdate, acceptUpdate } = useSplash();
  return (
    <View style={styles.root} testID="splash-screen">
      <StartupPicture />
      <UpdateDialog visible={updateVisible} onNoThanks={declineUpdate} onUpdateNow={acceptUpdate} />
      <NoticeDialog />
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture's own green, so that no moment of white shows around it.
  root: { flex: 1, backgroundColor: Colors.green },
});
