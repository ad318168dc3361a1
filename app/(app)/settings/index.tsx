/*
 * Hands the router the settings screen itself as this route's component.
 */
import { SettingsScreen } from '@/components/screens/SettingsScreen';

export default SettingsScreen;
