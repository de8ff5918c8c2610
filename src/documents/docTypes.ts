/** The viewer's title of each document type. */
export const DOC_TYPE_TITLES: Readonly<Record<string, string>> = {
  WORK_INSTRUCTION: 'Work Instructions',
  TROUBLESHOOTING_GUIDE: 'Troubleshooting Guide',
  GENERAL: 'General Document',
};
