/*
 * Defines one typed token per drug holder, so that code can refer to a holder without loading its
 * class. The holder classes are imported as types, which are erased at run time; a holder module
 * can therefore import its key from here, as DrugListBloc does, without creating a runtime import
 * cycle. Turning one of these into a value import would close that loop.
 */
import { Token } from '@/core/startup/serviceLocator';
import type { DrugSearchBloc } from './search/DrugSearchBloc';
import type { DrugDetailsBloc } from './details/DrugDetailsBloc';
import type { DrugListBloc } from './lists/DrugListBloc';
import type { NewDrugsBloc } from './lists/NewDrugsBloc';
import type { FavoriteCubit } from './favorites/FavoriteCubit';
import type { FavoritesCubit } from './favorites/FavoritesCubit';
import type { CompaniesBloc } from './companies/CompaniesBloc';
import type { CompanyDrugsBloc } from './companies/CompaniesBloc';
import type { DrugDistributionBloc } from './distribution/DrugDistributionBloc';
import type { DrugShortageBloc } from './shortage/DrugShortageBloc';
import type { BrandBloc } from './brand/BrandBloc';
import type { AhfsGroupsBloc } from './ahfs/AhfsGroupsBloc';
import type { AhfsCategoryBloc } from './ahfs/AhfsCategoryBloc';

// The keys its holders are registered and provided under: their classes come with their pages.
export const drugSearchBlocKey = new Token<DrugSearchBloc>('DrugSearchBloc');
export const drugDetailsBlocKey = new Token<DrugDetailsBloc>('DrugDetailsBloc');
/**
 * DrugListBloc exposes this same token as its static holderKey, so both names lead to one key.
 */
export const drugListBlocKey = new Token<DrugListBloc>('DrugListBloc');
export const newDrugsBlocKey = new Token<NewDrugsBloc>('NewDrugsBloc');
/**
 * Differs by one letter from the key below, which stands for another class; check the type
 * argument when choosing between them.
 */
export const favoriteCubitKey = new Token<FavoriteCubit>('FavoriteCubit');
export const favoritesCubitKey = new Token<FavoritesCubit>('FavoritesCubit');
export const companiesBlocKey = new Token<CompaniesBloc>('CompaniesBloc');
/**
 * Its class shares a module with CompaniesBloc, yet it has a key of its own.
 */
export const companyDrugsBlocKey = new Token<CompanyDrugsBloc>('CompanyDrugsBloc');
export const drugDistributionBlocKey = new Token<DrugDistributionBloc>('DrugDistributionBloc');
export const drugShortageBlocKey = new Token<DrugShortageBloc>('DrugShortageBloc');
export const brandBlocKey = new Token<BrandBloc>('BrandBloc');
export const ahfsGroupsBlocKey = new Token<AhfsGroupsBloc>('AhfsGroupsBloc');
export const ahfsCategoryBlocKey = new Token<AhfsCategoryBloc>('AhfsCategoryBloc');
