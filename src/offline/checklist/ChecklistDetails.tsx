/*
 * Shows a checklist's questions as a scrolling form with its description on top and a save button
 * at the end. `useChecklistForm` holds the questions, answers and errors and does the saving; this
 * screen draws them and hands the hook a callback that scrolls to the question at a given index.
 * The callback goes through the list's ref, so it works only while the list is mounted.
 */
import { useRef } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, Text } from 'react-native';

import { PrimaryButton } from '../../components/kit';
import { LoadingModal } from '../../components/list';
import { ScreenContainer, ScreenHeader } from '../../components/screen';
import { colors, forScreen, useScreen } from '../../components/theme';
import { ChecklistQuestion } from './ChecklistQuestion';
import { itemKey, type FormItem } from './checklistForm';
import { useChecklistForm } from './useChecklistForm';

/**
 * The scroll waits this long after the form asks for it; the retry after a failed scroll has its
 * own, shorter wait.
 */
const SCROLL_PAUSE_MS = 300;
const SCROLL_RETRY_MS = 100;

/** Answers one checklist of one visit; the answer is written locally and travels with the sync. */
export function ChecklistDetails() {
  const styles = useStyles();
  const { height, width } = useScreen();
  const list = useRef<FlatList<FormItem>>(null);
  // Once unmounted the list is gone, and so is the scroll.
  const form = useChecklistForm((index) =>
    setTimeout(() => list.current?.scrollToIndex({ index, animated: true }), SCROLL_PAUSE_MS),
  );
  // While `items` is empty the description and the save button are missing too, since both are
  // parts of the list.
  const { items, loading } = form;

  return (
    <ScreenContainer>
      <ScreenHeader title="Checklist" />
      <LoadingModal loading={loading} />
      {items.length > 0 ? (
        <KeyboardAvoidingView
          style={styles.body}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={height * 0.1}
        >
          <FlatList
            ref={list}
            style={styles.list}
            data={items}
            keyExtractor={itemKey}
            renderItem={({ item }) => <ChecklistQuestion item={item} form={form} />}
            extraData={[form.values, form.justify, form.errors]}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={7}
            maxToRenderPerBatch={7}
            removeClippedSubviews={false}
            ListHeaderComponent={<Text style={styles.heading}>{form.description}</Text>}
            ListFooterComponent={
              <PrimaryButton
                disabled={loading}
                disable={loading}
                onPress={() => void form.save()}
                style={{ width: width * 0.4 }}
              >
                Salvar
              </PrimaryButton>
            }
            onScrollToIndexFailed={({ index, averageItemLength }) => {
              // `scrollToIndex` fails for a row not yet laid out. Jumping to an estimate first
              // makes the list render that region: with an average of 80 per row, index 12 goes to
              // offset 960.
              list.current?.scrollToOffset({ offset: averageItemLength * index, animated: true });
              // The exact scroll is tried again once the rows near the estimate have had time to
              // render. The ref is read when the timer fires, so a list that is gone by then is
              // skipped.
              setTimeout(
                () => list.current?.scrollToIndex({ index, animated: true }),
                SCROLL_RETRY_MS,
              );
            }}
          />
        </KeyboardAvoidingView>
      ) : null}
    </ScreenContainer>
  );
}

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    body: { flex: 1 },
    // White, so the light-grey section bands stand out.
    list: { backgroundColor: colors.zelvoWhite },
    heading: {
      textAlign: 'center',
      color: colors.zelvoGray,
      fontSize: sizes.h4,
      marginVertical: 12,
      marginHorizontal: 10,
    },
  }),
);
