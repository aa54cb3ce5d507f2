import { H5, metrics } from '../../../components';

/** The heading "Contacts" above the list, its spinner or its banners. */
export function ContactListHeader() {
  return <H5 style={{ marginHorizontal: metrics.defaultSpacing }}>Contacts</H5>;
}
