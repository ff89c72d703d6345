/*
 * Ties each company request to its GET path and to the model reader that turns the answer into
 * typed records. The three company lists are asked without a query, while the drug and branch
 * calls send the company's id as their only parameter. That id's key must stay exactly as written:
 * 12 goes out as `factoryid=12` for a producer, but as `factorId=12` for a distributer.
 */
import type { RequestSender } from '@/core/network';
import { AgancyModel, CompanyModel, DrugListItemModel } from './models';

/** The companies of each kind, their drugs and a distributer's branches. */
export const companyEndpoints = (sender: RequestSender) => ({
  getProducers(): Promise<CompanyModel[]> {
    return sender.sendGet('/v1/GetProducers', CompanyModel.listFromJson);
  },
  getDistributers(): Promise<CompanyModel[]> {
    return sender.sendGet('/v1/GetDistributers', CompanyModel.listFromJson);
  },
  getImporters(): Promise<CompanyModel[]> {
    return sender.sendGet('/v1/GetImporters', CompanyModel.listFromJson);
  },
  // The service spells each kind's id key its own way.
  getProducerDrugs(companyId: number): Promise<DrugListItemModel[]> {
    return sender.sendGet('/v1/GetProducerDrugs', DrugListItemModel.listFromJson, {
      factoryid: companyId,
    });
  },
  getDistributerDrugs(companyId: number): Promise<DrugListItemModel[]> {
    return sender.sendGet('/v1/GetDistributerDrugs', DrugListItemModel.listFromJson, {
      factorId: companyId,
    });
  },
  getImporterDrugs(companyId: number): Promise<DrugListItemModel[]> {
    return sender.sendGet('/v1/GetImporterDrugs', DrugListItemModel.listFromJson, {
      importerCompanyId: companyId,
    });
  },
  getDistributerAgancies(companyId: number): Promise<AgancyModel[]> {
    return sender.sendGet('/v1/GetDistributerAgancies', AgancyModel.listFromJson, {
      factorId: companyId,
    });
  },
});

/**
 * Derived from the factory, so an endpoint added or renamed above changes this type with it.
 */
export type CompanyEndpoints = ReturnType<typeof companyEndpoints>;
