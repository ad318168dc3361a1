import { type Href, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { Background } from '../kit/Background';
import { Colors } from '../kit/Colors';
import { nunito } from '../kit/fonts';
import { AuthAppBar } from './AuthAppBar';
import { AuthHeader } from './AuthHeader';
import { TextLink } from '../kit/TextLink';
import { holdsTouchSlop } from '../kit/touchTarget';

/** What the log-in and sign-up screens say the account is for. */
export const ACCOUNT_DESCRIPTION = 'Share habits with friends, gain their support, and unlock new achievements.';

export type FooterLink = {
  prompt: string;
  linkText: string;
  /** Replaces the current screen, so the account screens never pile up in the history. */
  href: Href;
};

type Props = {
  title: string;
  description: string;
  /** The screen's fields. */
  children?: ReactNode;
  /** The main button, kept at the bottom. */
  action: ReactNode;
  footer?: FooterLink;
};

/** What every account screen shares: app bar, header, fields, the main button at the bottom, a footer link. */
export function AccountScreenFrame({ title, description, children, action, footer }: Props) {
  const router = useRouter();
  return (
    <Background>
      <AuthAppBar />
      <View style={styles.topGap} />
      {/* Scrolls only when the keyboard leaves too little room; otherwise the button stays at the bottom. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <AuthHeader title={title} description={description} />
        {children}
        <View style={styles.flexibleGap} />
        {action}
        {footer && (
          <View style={[styles.footer, holdsTouchSlop]}>
            <Text style={styles.prompt}>{footer.prompt} </Text>
            <TextLink text={footer.linkText} onPress={() => router.replace(footer.href)} textStyle={styles.link} />
          </View>
        )}
        <View style={styles.bottomGap} />
      </ScrollView>
      <StatusBar backgroundColor={Colors.background13} barStyle="default" />
    </Background>
  );
}

const styles = StyleSheet.create({
  topGap: {
    height: 16,
  },
  scroll: {
    flex: 1,
  },
  column: {
    flexGrow: 1,
    paddingHorizontal: 20,
  },
  flexibleGap: {
    flexGrow: 1,
    minHeight: 24,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
  },
  prompt: {
    fontFamily: nunito.medium,
    fontSize: 15,
    color: Colors.white,
  },
  link: {
    fontFamily: nunito.semibold,
    fontSize: 15,
    color: Colors.primary84,
  },
  bottomGap: {
    height: 24,
  },
});
