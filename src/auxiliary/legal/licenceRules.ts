import type { LicenceList, LicenceRecord, LicenceRow } from './types';

export const SOFTWARE_SECTION_TITLE = 'Software';

/** One section, "Software", with every record in the list's order. */
export const licenceSectionsOf = (list: LicenceList) => [
  {
    title: SOFTWARE_SECTION_TITLE,
    data: Object.entries(list).map(([key, record]): LicenceRow => ({ key, record })),
  },
];

/** The lines under a row's key: the publisher when there is one, the repository, the licence. */
export function licenceLinesOf(record: LicenceRecord): string[] {
  const lines = record.publisher ? [record.publisher] : [];
  return [...lines, record.repository ?? '', record.licenses];
}
