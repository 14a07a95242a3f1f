/** How many rows a summary tab shows before its link to the whole list. */
export const SUMMARY_ROWS = 5;
