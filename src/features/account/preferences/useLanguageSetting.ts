/*
 * Marks the stored language among the choices and saves a newly picked one; as the hook subscribes
 * to that value, saving it moves the mark.
 */
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { saveLanguage } from '@/store/slices';
import { choiceFor, languageChoices, type LanguageCode } from './languages';

export function useLanguageSetting() {
  const dispatch = useAppDispatch();
  const language = useAppSelector((s) => s.userSetting.language);
  const chosen = choiceFor(language).code;
  return {
    choices: languageChoices.map((choice) => ({ ...choice, chosen: choice.code === chosen })),
    choose: (code: LanguageCode) => dispatch(saveLanguage(code)),
  };
}
