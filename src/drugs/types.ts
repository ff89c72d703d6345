/** Kinds of drug: the lists by kind choose their endpoint by it; a drug without an irc is generic. */
export const drugTypes = ['herbal', 'supplement', 'generic', 'chemical'] as const;
export type DrugType = (typeof drugTypes)[number];

/** Kinds of company whose drugs are listed. */
export const companyTypes = ['producer', 'importer', 'distributer'] as const;
export type CompanyType = (typeof companyTypes)[number];

export const isDrugType = (value: unknown): value is DrugType =>
  drugTypes.includes(value as DrugType);

/** The text name of a drug type, "DrugType.generic". */
export const drugTypeName = (type: DrugType): string => `DrugType.${type}`;
