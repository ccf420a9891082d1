/*
 * Draws the head of the shared dialog queue as a modal card. A push or dismiss notifies the store
 * hook, which reads the head again; pressing a button changes the queue, and that redraws the host
 * with the next dialog or with nothing.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { type AlertButton, type AlertDialog, DEFAULT_ALERT_BUTTONS } from './AlertDialog';
import { alertDialogQueue } from './alertDialogQueue';
import { platformAlertStyles as styles } from './PlatformAlertHost.styles';

function buttonTextStyle(button: AlertButton) {
  if (button.style === 'cancel') return [styles.buttonText, styles.cancelText];
  if (button.style === 'destructive') return [styles.buttonText, styles.destructiveText];
  return styles.buttonText;
}

/** Draws the platform dialogs in the page; mounted once by the root. */
export function PlatformAlertHost() {
  // The hook compares snapshots by identity, so current must answer the same object until the head
  // changes. The queue's methods use no this, which is why they can be passed bare.
  const dialog = useSyncExternalStore(alertDialogQueue.subscribe, alertDialogQueue.current, alertDialogQueue.current);
  if (!dialog) return null;

  // The dialog goes first, so that a button's action may show the next one.
  const choose = (shown: AlertDialog, button: AlertButton) => {
    // Names the dialog that was drawn rather than the current head, so a late second press cannot
    // remove the one behind it.
    alertDialogQueue.dismiss(shown);
    button.onPress?.();
  };
  // An empty array counts as none given; otherwise the card would have no button to close it.
  const buttons = dialog.buttons && dialog.buttons.length > 0 ? dialog.buttons : DEFAULT_ALERT_BUTTONS;

  return (
    <Modal transparent visible animationType="fade">
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" testID="platform-alert">
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                style={styles.button}
                accessibilityRole="button"
                onPress={() => choose(dialog, button)}
              >
                <Text style={buttonTextStyle(button)}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
