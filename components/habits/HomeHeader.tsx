import { useRouter } from 'expo-router';
import ArrowDownUp from 'lucide-react-native/icons/arrow-down-up';
import PlusCircle from 'lucide-react-native/icons/circle-plus';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/store';

import { IconButton } from '../kit/IconButton';
import { holdsTouchSlop } from '../kit/touchTarget';
import { LogoText } from '../kit/LogoText';

/** The home screen's top row: reorder, the logo, and a new habit. */
export function HomeHeader() {
  const router = useRouter();
  const resetForm = useStore((state) => state.createHabit.reset);

  return (
    <View style={[styles.row, holdsTouchSlop]}>
      <IconButton Icon={ArrowDownUp} label="Reorder habits" onPress={() => router.navigate('/reorder-habits')} />
      <LogoText heading />
      <IconButton
        Icon={PlusCircle}
        label="Add a habit"
        onPress={() => {
          // The form may still hold the habit edited last; a new habit starts from the defaults.
          resetForm();
          router.push('/create-habit/');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
});
