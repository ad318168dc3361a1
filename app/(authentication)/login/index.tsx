import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

import { LoginScreen } from '@/components/auth/LoginScreen';

export default function Login() {
  const navigation = useNavigation();
  // The group's layout is a slot without a header, so asking for one changes nothing on screen.
  useEffect(() => {
    navigation.setOptions({ headerShown: true });
  }, [navigation]);

  return <LoginScreen />;
}
