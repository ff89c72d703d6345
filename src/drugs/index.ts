export {
  type CompanyType,
  type DrugType,
  companyTypes,
  drugTypes,
  isCompanyType,
  isDrugType,
} from './types';
export { DrugSearchShortcut } from './search/components/DrugSearchShortcut';
