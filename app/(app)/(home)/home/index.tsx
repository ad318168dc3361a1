/*
 * Hands the router the home screen itself, with no wrapper around it.
 */
import { HomeScreen } from '@/components/screens/HomeScreen';

export default HomeScreen;
