// Draws the alerts and action sheets of alertStore: title, message and buttons
// in a small box over a dimmed window, one at a time. A tap on the dimmed area
// (or the back key / Escape) dismisses an alert only when it is cancelable; a
// sheet always. Used for everything on the web build and for Android's action
// sheets; native alerts are the platform's own.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/modules/img/fonts';
import {
  chooseSheetOption,
  dismissAlert,
  frontEntry,
  pressAlertButton,
  subscribeAlerts,
  type HostedAlert,
  type HostedEntry,
  type HostedSheet,
} from '@/platform/alerts/alertStore';
import { SHEET_CANCEL_TEXT, type AlertButtonStyle } from '@/platform/alerts/types';
import { DialogBox, WindowLayer } from '@/shell/widgets';

export function AlertHost() {
  const entry = useSyncExternalStore(subscribeAlerts, frontEntry, frontEntry);
  if (entry === null) return null;
  const dismiss = () => {
    dismissAlert(entry.id);
  };
  const cancel = () => escapeEntry(entry);
  return (
    <WindowLayer transparent visible onRequestClose={dismiss} onEscape={cancel}>
      <View style={styles.window}>
        {/* A pointer's way out only: no Tab stop, nothing for a screen reader to read. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          tabIndex={-1}
          testID="alert-backdrop"
        />
        {entry.kind === 'alert' ? (
          <AlertBox key={entry.id} alert={entry} />
        ) : (
          <SheetBox key={entry.id} sheet={entry} />
        )}
      </View>
    </WindowLayer>
  );
}

/**
 * Escape is the dialog's cancel: the alert's cancel-style button when it has one (the logout
 * question's "Cancel"), else a dismissal where a tap outside would dismiss it; a sheet closes.
 */
export function escapeEntry(entry: HostedEntry): void {
  if (entry.kind === 'alert') {
    const cancelAt = entry.buttons.findIndex((button) => button.style === 'cancel');
    if (cancelAt >= 0) {
      pressAlertButton(entry.id, cancelAt);
      return;
    }
  }
  dismissAlert(entry.id);
}

// Each box is a modal dialog named by its title (or its message when it has none); it takes the
// focus while it is in front and hands it back to the control that opened it.
function AlertBox({ alert }: { alert: HostedAlert }) {
  const stacked = alert.buttons.length > 2;
  return (
    <DialogBox
      open
      name={alert.title !== '' ? alert.title : alert.message}
      onCancel={() => escapeEntry(alert)}
      style={styles.box}
      testID="alert-box"
    >
      {alert.title !== '' && (
        <Text style={styles.title} accessibilityRole="header" allowFontScaling={false}>
          {alert.title}
        </Text>
      )}
      {alert.message !== '' && (
        <Text style={styles.message} allowFontScaling={false}>
          {alert.message}
        </Text>
      )}
      <View style={stacked ? styles.buttonColumn : styles.buttonRow}>
        {alert.buttons.map((button, index) => (
          <DialogButton
            key={`${index}:${button.text}`}
            text={button.text}
            buttonStyle={button.style}
            onPress={() => pressAlertButton(alert.id, index)}
          />
        ))}
      </View>
    </DialogBox>
  );
}

function SheetBox({ sheet }: { sheet: HostedSheet }) {
  return (
    <DialogBox
      open
      name={sheet.title !== '' ? sheet.title : (sheet.name ?? '')}
      onCancel={() => escapeEntry(sheet)}
      style={[styles.box, styles.sheet]}
      testID="action-sheet"
    >
      {sheet.title !== '' && (
        <Text style={styles.title} accessibilityRole="header" allowFontScaling={false}>
          {sheet.title}
        </Text>
      )}
      <View style={styles.buttonColumn}>
        {sheet.options.map((option, index) => (
          <DialogButton
            key={`${index}:${option}`}
            text={option}
            checked={sheet.chosen === undefined ? undefined : sheet.chosen === index}
            onPress={() => chooseSheetOption(sheet.id, index)}
          />
        ))}
        {sheet.cancelEntry && (
          <DialogButton
            text={SHEET_CANCEL_TEXT}
            buttonStyle="cancel"
            onPress={() => dismissAlert(sheet.id)}
          />
        )}
      </View>
    </DialogBox>
  );
}

type DialogButtonProps = {
  text: string;
  buttonStyle?: AlertButtonStyle;
  /** A sheet that knows the option in force draws its options as radio buttons. */
  checked?: boolean;
  onPress: () => void;
};

function DialogButton(props: DialogButtonProps) {
  const radio = props.checked !== undefined;
  return (
    <Pressable
      accessibilityRole={radio ? 'radio' : 'button'}
      accessibilityState={radio ? { checked: props.checked } : undefined}
      aria-checked={props.checked}
      accessibilityLabel={props.text}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text
        allowFontScaling={false}
        style={[
          styles.buttonText,
          props.buttonStyle === 'cancel' && styles.cancelText,
          props.buttonStyle === 'destructive' && styles.destructiveText,
        ]}
      >
        {props.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  sheet: { paddingBottom: 12 },
  title: {
    fontFamily: Fonts.bold,
    fontSize: 17,
    color: '#000000',
    marginBottom: 8,
  },
  message: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: '#292929',
    marginBottom: 12,
  },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  buttonColumn: { alignItems: 'stretch' },
  button: {
    minHeight: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
  },
  buttonPressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  buttonText: {
    fontFamily: Fonts.medium,
    fontSize: 14,
    color: '#385606',
  },
  cancelText: { fontFamily: Fonts.bold },
  destructiveText: { color: '#FF0000' },
});
