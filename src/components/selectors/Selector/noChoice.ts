/** The picker's value for its title entry, which stands for no choice. */
export const NO_CHOICE = '';
