import { View } from 'react-native';

import { t } from '@/core/i18n';
import { AppText } from '@/ui/AppText';
import { SignInLink } from './SignInLink';
import { signInStyles } from './signInStyles';
import type { SignInArea } from './useSignInArea';

const LINKS = {
  Login: { question: 'alreadyAccount', link: 'loginButton' },
  Signup: { question: 'notAccount', link: 'signupButton' },
} as const;

export interface SignInFooterProps {
  area: Pick<SignInArea, 'moveTo' | 'flow'>;
  /** The form the link opens; its question and label follow from it. */
  to: keyof typeof LINKS;
  linkTestID: string;
}

/** The foot of the sign-in screens: the question with the link to the other form, then the way to skip signing in. */
export function SignInFooter({ area, to, linkTestID }: SignInFooterProps) {
  const { question, link } = LINKS[to];
  return (
    <>
      <View style={signInStyles.linkRow}>
        <AppText style={signInStyles.plain}>{`${t(question)} `}</AppText>
        <SignInLink text={t(link)} onPress={() => area.moveTo(to)} testID={linkTestID} />
      </View>
      <SignInLink text={t('skipButton')} onPress={area.flow.leaveAuth} style={signInStyles.skip} testID="skip-auth" />
    </>
  );
}
