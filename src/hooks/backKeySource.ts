import { BackHandler } from 'react-native';

/** The hardware back key; a press nobody handles goes on to the system (leaving the app). */
export function attachBackKeySource(press: () => boolean): void {
  BackHandler.addEventListener('hardwareBackPress', press);
}
