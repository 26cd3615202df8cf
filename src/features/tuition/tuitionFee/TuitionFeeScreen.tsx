/*
 * Lists the fee periods as cards and opens the notice of the card whose button is pressed.
 * useTuitionFee supplies the load state, LoadView hands the loaded cards to the list, and FeeCard
 * draws one card with a callback bound to it. Amounts, deadline and status colour arrive ready for
 * display from the logic module, so a change of format belongs there and not here.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { shadowStyles } from '@/theme/layout';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { Button } from '@/ui/Button';
import { LoadView } from '@/ui/LoadView';
import { PullRefresh } from '@/ui/PullRefresh';
import type { TuitionCard } from './tuitionFeeLogic';
import { useTuitionFee } from './useTuitionFee';

/** The child's fee periods, one card each, with the way to the period's notice. */
export function TuitionFeeScreen() {
  // There are two ways to load again: `reload` goes to LoadView, and `refresh` to the pull
  // gesture, which exists only while LoadView renders the list.
  const { state, reload, refresh, openNotice } = useTuitionFee();
  return (
    <View style={styles.page} testID="screen-tutationFee">
      <LoadView state={state} reload={reload}>
        {(cards) => (
          <FlatList
            testID="tuition-list"
            refreshControl={<PullRefresh refresh={refresh} />}
            data={cards}
            keyExtractor={(card) => card.key}
            contentContainerStyle={styles.content}
            renderItem={({ item }) => <FeeCard card={item} onOpen={() => openNotice(item)} />}
          />
        )}
      </LoadView>
    </View>
  );
}

/**
 * Puts a label and its amount at opposite ends of a row. The amount is finished text such as
 * "1.500.000 vnđ", so neither grouping nor currency is added here.
 */
function AmountLine({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={[typography.body, styles.label]}>{label}</Text>
      <Text testID={testID} style={[typography.body_bold, styles.amount]}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * The outer testID carries the card's key, as in `tuition-card-p1`, but the inner ids repeat on
 * each card, so a lookup has to start from one card. A null note removes its line, whereas an
 * empty text would still draw the label.
 */
function FeeCard({ card, onOpen }: { card: TuitionCard; onOpen: () => void }) {
  const t = useTexts();
  // Decides the button's `disabled` state and its look together. Without a notice,
  // `buttonDisabled` comes later in the style array and so replaces the blue border, and the blue
  // text style is left out.
  const canOpen = card.notice !== undefined;
  return (
    <View testID={`tuition-card-${card.key}`} style={[styles.card, shadowStyles.shadow]}>
      <Text testID="tuition-description" style={[typography.body_bold_16, styles.description]}>
        {card.description.toUpperCase()}
      </Text>
      <View style={styles.line}>
        <Text style={[typography.body, styles.label, styles.shrink]}>
          {t.Tuition_deadline}
          <Text testID="tuition-deadline" style={typography.body_bold}>
            {card.deadline}
          </Text>
        </Text>
        <View testID="tuition-status" style={[styles.pill, { backgroundColor: card.statusColor }]}>
          <Text style={[typography.sub_headline_12, styles.pillText]}>{card.status}</Text>
        </View>
      </View>
      <AmountLine label={t.Tuition_total} amount={card.total} testID="tuition-total" />
      <AmountLine label={t.Tuition_paid} amount={card.amountPaid} testID="tuition-paid" />
      <AmountLine
        label={t.Tuition_remaining}
        amount={card.remainingAmount}
        testID="tuition-remaining"
      />
      {card.note !== null ? (
        <Text testID="tuition-note" style={[typography.body, styles.note]}>
          {t.Note_label}
          {card.note}
        </Text>
      ) : null}
      <Button
        testID="tuition-notice"
        variant="outline"
        label={t.Tuition_notice}
        accessibilityLabel={`${t.Tuition_notice} ${card.description}`}
        disabled={!canOpen}
        onPress={onOpen}
        style={[styles.button, !canOpen && styles.buttonDisabled]}
        textStyle={canOpen && styles.buttonText}
      />
    </View>
  );
}

/**
 * `shrink` lets a long deadline text give way to the status pill beside it, since React Native
 * does not shrink flex items by default. In `content`, `paddingBottom` takes precedence over the
 * general `padding` at the list's end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  card: {
    backgroundColor: colors.BACKGROUND,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginBottom: spacing.lg,
  },
  description: { color: colors.BLUE, lineHeight: 22, marginBottom: spacing.sm },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
  label: { color: colors.GRAY_333333 },
  shrink: { flexShrink: 1, marginRight: spacing.sm },
  amount: { color: colors.GRAY_333333 },
  pill: {
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  pillText: { color: colors.BACKGROUND_WHITE },
  note: { color: colors.NEUTRAL_2, marginTop: spacing.md, lineHeight: 20 },
  button: {
    alignSelf: 'center',
    marginTop: spacing.lg,
    borderWidth: 1,
    borderColor: colors.BLUE,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
  },
  buttonDisabled: { borderColor: colors.NEUTRAL_4 },
  buttonText: { color: colors.BLUE },
});
