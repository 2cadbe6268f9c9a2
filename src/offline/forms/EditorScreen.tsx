import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { useFormStyles } from './formParts';

/**
 * The frame of an offline editor: its header (with the pencil once the record exists), the
 * scrolling form above the keyboard and, outside the scroll, the pickers it opens.
 */
export function EditorScreen({
  title,
  onEdit,
  keyboard,
  testID,
  children,
  overlays,
}: {
  title: string;
  /** Absent on a new record, which opens in its form. */
  onEdit?: () => void;
  /** How the form makes room for the keyboard off iOS. */
  keyboard?: 'height';
  testID: string;
  children: ReactNode;
  overlays?: ReactNode;
}) {
  const styles = useFormStyles();
  return (
    <ScreenContainer>
      <ScreenHeader title={title} icon={onEdit ? 'edit' : undefined} pressRightIcon={onEdit} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : keyboard}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID={testID}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {overlays}
    </ScreenContainer>
  );
}
