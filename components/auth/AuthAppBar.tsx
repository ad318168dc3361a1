import { type Href, useRouter, usePathname } from 'expo-router';
import X from 'lucide-react-native/icons/x';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../kit/Colors';
import { APP_BAR_INSET, IconButton } from '../kit/IconButton';
import { LogoText } from '../kit/LogoText';
import { nunito } from '../kit/fonts';
import { TextLink } from '../kit/TextLink';
import { holdsTouchSlop } from '../kit/touchTarget';

type BarLink = { text: string; href: Href };

/** The right-hand link for a path: the confirm-email screen offers log-in, the others the confirmation. */
export function authBarLink(pathname: string): BarLink | null {
  // "/confirm-email/" and "/confirm-email" are the same screen.
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  // With trailing slashes stripped, "/confirm-email/" matches here as well; without that it would
  // fall through and offer a link to itself.
  if (path === '/confirm-email') return { text: 'Log In', href: '/login/' };
  if (path === '/already-logged-in') return null;
  return { text: 'Confirm', href: '/confirm-email/' };
}

export function AuthAppBar() {
  const router = useRouter();
  const link = authBarLink(usePathname());

  return (
    <View style={[styles.row, holdsTouchSlop]}>
      <IconButton Icon={X} label="Close" iconColor={Colors.white60} onPress={() => router.back()} />
      <View style={styles.logo}>
        <LogoText />
      </View>
      {link && (
        <TextLink text={link.text} onPress={() => router.replace(link.href)} textStyle={styles.link} />
      )}
      <View style={styles.edgeGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    // The close X stands where every other screen's app bar has it.
    paddingLeft: APP_BAR_INSET,
  },
  logo: {
    flex: 1,
  },
  link: {
    fontFamily: nunito.semibold,
    fontSize: 16,
    color: Colors.primary84,
  },
  edgeGap: {
    width: 16,
  },
});
