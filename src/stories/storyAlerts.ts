import { alertDialog } from '../platform/alert';

/** The system alert the stories show for a press that has nothing else to do. */
export const showStoryAlert = (title: string) => alertDialog.show({ title });

export const showCtaAlert = () => showStoryAlert('you pressed the CTA');
