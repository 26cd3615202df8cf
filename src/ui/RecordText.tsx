import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextProps } from 'react-native';

import { useTexts } from '@/i18n/useTexts';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { CONTENT_TEXT_LIMIT, ROW_TEXT_LIMIT, shownText } from './recordText';

interface RecordTextProps extends Omit<TextProps, 'children'> {
  /** The record's text, as received. */
  text: string | null | undefined;
  /**
   * The text is the content of its screen: cut at a larger bound, with a press that shows more
   * of it each time until it is whole. Otherwise it is a row's text, cut for good.
   */
  whole?: boolean;
  moreTestID?: string;
}

/** A text from a record, drawn in bounded time whatever its length or shape. */
export function RecordText({ text, whole = false, moreTestID, ...props }: RecordTextProps) {
  const t = useTexts();
  const [limit, setLimit] = useState(whole ? CONTENT_TEXT_LIMIT : ROW_TEXT_LIMIT);
  const shown = useMemo(() => shownText(text ?? '', limit), [text, limit]);

  const body = (
    <Text {...props}>
      {shown.pieces.length === 1
        ? shown.pieces[0]
        : shown.pieces.map((piece, index) => <Text key={index}>{piece}</Text>)}
    </Text>
  );
  if (!whole || !shown.cut) return body;
  return (
    <View>
      {body}
      <Pressable
        testID={moreTestID}
        accessibilityRole="button"
        accessibilityLabel={t.Record_more}
        hitSlop={spacing.sm}
        onPress={() => setLimit((bound) => bound * 8)}
        style={styles.more}
      >
        <Text style={[typography.body_bold_14, styles.moreText]}>{t.Record_more}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  more: { alignSelf: 'flex-start', paddingVertical: spacing.xs },
  moreText: { color: colors.PRIMARY },
});
