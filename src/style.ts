/** The app's text scale in design units (scaled with the text unit); weights as CSS weights. */
export const textSizeBase = 13;
export const textSizeHeadline = textSizeBase + 4;
export const textSizeTitle = textSizeBase + 2;
export const textSizeBody = textSizeBase + 1;
export const textSizeSmallBody = textSizeBase - 1;
export const textSizeLabel = textSizeBase - 2;
export const textSizeMini = textSizeBase - 3;

export const textWeightRegular = 400;
export const textWeightMedium = 500;
export const textWeightSmiBold = 600;
export const textWeightBold = 700;
