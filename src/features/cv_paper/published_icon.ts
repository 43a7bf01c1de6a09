import Globe from 'lucide-react/icons/globe';

/** The mark of a published CV: on the miniature, the visibility badge and the live panel. */
export const PublishedIcon = Globe;
