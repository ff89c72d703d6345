/** Kinds of drug the lists and the drug page are opened for. */
export const drugTypes = ['generic', 'herbal', 'supplement'] as const;
export type DrugType = (typeof drugTypes)[number];

/** Kinds of company whose drugs are listed. */
export const companyTypes = ['producer', 'importer', 'distributer'] as const;
export type CompanyType = (typeof companyTypes)[number];

export const isDrugType = (value: unknown): value is DrugType =>
  drugTypes.includes(value as DrugType);
export const isCompanyType = (value: unknown): value is CompanyType =>
  companyTypes.includes(value as CompanyType);
