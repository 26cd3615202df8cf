import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Modal } from '@/ui/Modal';

import { useTexts } from '@/i18n';
import { colors } from '@/theme/colors';
import { faces } from '@/theme/fonts';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button } from '@/ui/Button';

interface Props {
  visible: boolean;
  name: string;
  onChangeName: (name: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Names a new conversation with the chosen teacher. */
export function CreateConversationDialog({
  visible,
  name,
  onChangeName,
  onCancel,
  onConfirm,
}: Props) {
  const t = useTexts();
  return (
    <Modal
      isVisible={visible}
      onBackButtonPress={onCancel}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      useNativeDriverForBackdrop
      avoidKeyboard
    >
      <View testID="create-conversation-dialog" style={styles.dialog}>
        <Text style={[typography.headline_20, styles.title]}>{t.Chat_Conversation_Create}</Text>
        <TextInput
          testID="create-conversation-name"
          accessibilityLabel={t.Chat_NameConversation_Create}
          placeholder={t.Chat_NameConversation_Create}
          placeholderTextColor={colors.NEUTRAL_4}
          value={name}
          onChangeText={onChangeName}
          style={styles.input}
        />
        <View style={styles.buttons}>
          <Button
            testID="create-conversation-cancel"
            label={t.Cancel}
            variant="outline"
            onPress={onCancel}
            style={styles.button}
          />
          <Button
            testID="create-conversation-confirm"
            label={t.Confirm}
            onPress={onConfirm}
            style={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.BACKGROUND,
    borderRadius: radius.lg,
    padding: spacing.xl,
  },
  title: { color: colors.GRAY_333333, textAlign: 'center' },
  input: {
    marginTop: spacing.lg,
    height: 48,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_5,
    fontFamily: faces.BODY,
    fontSize: 15,
    color: colors.NEUTRAL_2,
  },
  buttons: { flexDirection: 'row', marginTop: spacing.xl, gap: spacing.md },
  button: { flex: 1 },
});
