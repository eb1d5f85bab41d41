/** The grey of the checker's labels and small print: the lightest that reads at 4.5:1 on white. */
export const LABEL_GREY = '#767676';
