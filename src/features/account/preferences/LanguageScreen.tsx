/*
 * Lists the languages as radio rows, each with its flag and its own name, and marks the one in use
 * by border colour and tick. A press hands the row's code to useLanguageSetting, which saves it in
 * the store; the new stored value comes back through the hook and moves the mark. The screen
 * therefore keeps no selection of its own.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { colors } from '@/theme/colors';
import { shadowStyles } from '@/theme/layout';
import { radius, spacing } from '@/theme/spacing';
import { typography } from '@/theme/typography';
import { PressableRow } from '@/ui/PressableRow';
import { useLanguageSetting } from './useLanguageSetting';

export function LanguageScreen() {
  const { choices, choose } = useLanguageSetting();

  // The chosen style stands last in the list so that its border colour wins; for other rows the
  // entry is false, which React Native skips.
  return (
    <View testID="screen-changeLanguage" style={styles.screen}>
      {choices.map((choice) => (
        <PressableRow
          key={choice.code}
          testID={`language-${choice.code}`}
          role="radio"
          accessibilityLabel={choice.label}
          checked={choice.chosen}
          onPress={() => choose(choice.code)}
          style={[styles.choice, shadowStyles.shadow, choice.chosen && styles.chosen]}
        >
          <Image source={images[choice.flag]} style={styles.flag} />
          <Text style={styles.label}>{choice.label}</Text>
          {choice.chosen && (
            <Image
              testID={`language-${choice.code}-tick`}
              source={images.Selection}
              style={styles.tick}
            />
          )}
        </PressableRow>
      ))}
    </View>
  );
}

/**
 * Both states have a border of width 1, so choosing a row does not shift it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.BACKGROUND,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xl,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 72,
    paddingHorizontal: spacing.xl,
    marginBottom: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_5,
    backgroundColor: colors.BACKGROUND,
  },
  chosen: { borderColor: colors.PRIMARY },
  flag: { width: 40, height: 28, borderRadius: 4 },
  label: { ...typography.body_bold_18, color: colors.NEUTRAL, flex: 1, marginLeft: spacing.lg },
  tick: { width: 24, height: 24 },
});
