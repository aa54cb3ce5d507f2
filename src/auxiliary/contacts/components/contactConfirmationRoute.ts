import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { contactConfirmationParamsOf } from '../contactRules';

/** The confirmation drawer's params and the chosen phone: preset when there is only one. */
export function useContactConfirmationRoute() {
  const route = useRoute();
  const [params] = useState(() => contactConfirmationParamsOf(route.params));
  const [selectedPhone, setSelectedPhone] = useState<string | undefined>(
    params.phones.length === 1 ? params.phones[0].number : undefined,
  );
  const selectPhone = (index: number) => setSelectedPhone(params.phones[index]?.number);
  return { params, selectedPhone, selectPhone };
}
