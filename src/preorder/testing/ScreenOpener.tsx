import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Button } from 'react-native';

/** The first screen of a test stack: "open" goes to the route its parameters name. */
export function ScreenOpener({ route }: { route: { params: { name: string; params?: object } } }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Button
      title="open"
      onPress={() => navigation.navigate(route.params.name, route.params.params)}
    />
  );
}
