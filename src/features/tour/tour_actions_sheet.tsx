/**
 * A sheet of actions rising from the foot of the screen: the actions of one tour (a long
 * press on its card), or the ways to ask about every saved tour. A title, one row per
 * action, over a scrim that closes it (as does the back action). A row closes the sheet
 * and runs its action.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../../ui/colors';

const white = argb(0xffffffff);
const black = argb(0xff000000);
const grey = argb(0xff616161);

interface TourActionsSheetProps<Name extends string> {
  readonly title: string;
  readonly actions: readonly { readonly name: Name; readonly label: string }[];
  readonly onAction: (name: Name) => void;
  readonly onClose: () => void;
}

export function TourActionsSheet<Name extends string>({
  title,
  actions,
  onAction,
  onClose,
}: TourActionsSheetProps<Name>) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={onClose}
      // The browser's Modal is a modal dialog element, named here; a phone's is a window.
      aria-label={title}
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.scrim}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="tour-actions-scrim"
        />
        <View style={[styles.sheet, { paddingBottom: bottom + 8 }]} testID="tour-actions">
          <Text style={styles.title} accessibilityRole="header" testID="tour-actions-title">
            {title}
          </Text>
          <ScrollView>
            {actions.map((action) => (
              <TouchableRipple
                key={action.name}
                onPress={() => {
                  onClose();
                  onAction(action.name);
                }}
                accessibilityRole="button"
                style={styles.row}
                testID={`tour-action-${action.name}`}
              >
                <Text style={styles.label}>{action.label}</Text>
              </TouchableRipple>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 16,
    maxHeight: '80%',
  },
  title: {
    color: grey,
    fontSize: 15,
    fontWeight: '700',
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 20 },
  label: { color: black, fontSize: 17 },
});
