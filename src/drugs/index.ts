export { AhfsGroupModel, DrugNameModel, SearchResultItem, SearchResultPage } from './models';
export { DrugSearchShortcut } from './search/components/DrugSearchShortcut';
export { DrugListBloc } from './lists/DrugListBloc';
export { NewDrugsBloc } from './lists/NewDrugsBloc';
export { PharmacySpecialBanner } from './distribution/components/PharmacySpecialBanner';
export { ahfsGroupsBoxFirst } from './ahfs/ahfsGroupsSource';
export { drugEndpointGroups, registerDrugs } from './register';
export { favoriteCubitKey } from './keys';
