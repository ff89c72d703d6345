// @vitest-environment node
import type { Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { requests, setFault, setupDemoService } from '@demo/testing';
import { demoRepository } from '@/test/repository';
import { CompaniesBloc, CompanyDrugsBloc } from './CompaniesBloc';
import { CompanyStatus, LoadCompanies, LoadCompanyDrugs } from './CompaniesState';
import { CompanyModel, DrugListItemModel } from './models';
import { dialAddress } from './dial';

setupDemoService();

/**
 * Collects the emitted states up to the first success or failure, then resolves with them in
 * order. The tests call it before `bloc.add`, so that the loading state is among them. If no
 * finishing state comes, the promise stays open and the test ends by its timeout.
 */
const settled = <S extends { status: string }>(bloc: { state: S; stream: unknown }) =>
  new Promise<S[]>((resolve) => {
    const seen: S[] = [];
    const sub = (bloc.stream as Observable<S>).subscribe((s) => {
      seen.push(s);
      if (s.status === 'success' || s.status === 'failure') {
        sub.unsubscribe();
        resolve(seen);
      }
    });
  });

describe('the company endpoints', () => {
  // The whole list of query entries is compared, so a key in another spelling, or an extra one,
  // fails the case. The id 12 is expected as the text '12'.
  it.each([
    ['producer', 'GetProducerDrugs', 'factoryid'],
    ['distributer', 'GetDistributerDrugs', 'factorId'],
    ['importer', 'GetImporterDrugs', 'importerCompanyId'],
  ] as const)('a %s\'s drugs are asked at %s with the key "%s"', async (type, path, key) => {
    const bloc = new CompanyDrugsBloc(demoRepository());
    const done = settled(bloc);
    bloc.add(new LoadCompanyDrugs(12, type));
    await done;
    const [sent] = requests(path);
    expect(sent?.method).toBe('GET');
    expect(Object.entries(sent?.query ?? {})).toEqual([[key, '12']]);
    // Branches belong to distributers alone: the other two kinds must not send this request at
    // all.
    expect(requests('GetDistributerAgancies')).toHaveLength(type === 'distributer' ? 1 : 0);
  });

  it('asks a distributer\'s branches with "factorId" and shows one result after loading', async () => {
    const bloc = new CompanyDrugsBloc(demoRepository());
    const done = settled(bloc);
    bloc.add(new LoadCompanyDrugs(701, 'distributer'));
    const seen = await done;
    // Two requests run for a distributer, yet only one finished state may come, holding both
    // lists.
    expect(seen.map((s) => s.status)).toEqual(['loading', 'success']);
    expect(Object.entries(requests('GetDistributerAgancies')[0]?.query ?? {})).toEqual([
      ['factorId', '701'],
    ]);
    expect(seen[1]?.agencies.length).toBeGreaterThan(0);
    expect(seen[1]?.companyDrugs.length).toBeGreaterThan(0);
  });

  it('keeps a failed drug list a failure even when the branches come', async () => {
    // Only the drug list is made to fail; the branch request still gets its normal answer.
    setFault('GetDistributerDrugs', { kind: 'status', status: 500 });
    const bloc = new CompanyDrugsBloc(demoRepository());
    const done = settled(bloc);
    bloc.add(new LoadCompanyDrugs(701, 'distributer'));
    // The first state is the loading one and is skipped.
    const [, result] = await done;
    expect(result?.status).toBe(CompanyStatus.failure);
    expect(result?.agencies.length).toBeGreaterThan(0);
  });

  it.each([
    ['producer', 'GetProducers'],
    ['distributer', 'GetDistributers'],
    ['importer', 'GetImporters'],
  ] as const)('lists the %s companies from %s without a query', async (type, path) => {
    const bloc = new CompaniesBloc(demoRepository());
    const done = settled(bloc);
    bloc.add(new LoadCompanies(type));
    const [, result] = await done;
    expect(result?.status).toBe('success');
    expect(requests(path)[0]?.query).toEqual({});
  });
});

describe('the company records', () => {
  it("truncates a drug row's numbers and fails a row without drugNameLanguage", () => {
    const row = DrugListItemModel.fromJson({
      id: 3.0,
      drugId: 4,
      drugName: 'Augmentin',
      irc: 1.0,
      drugNameLanguage: true,
    });
    // A whole number written as 1.0 must come out, and print, as 1.
    expect(row.irc).toBe(1);
    expect(String(row)).toBe(
      'DrugListItemModel(id: 3, drugId: 4, drugName: Augmentin, irc: 1, drugNameLanguage: true)',
    );
    // The flag is a plain `z.boolean()`, not a nullable one, so a row that lacks it throws instead
    // of defaulting to either language.
    expect(() => DrugListItemModel.fromJson({ id: 1, drugId: 1, drugName: 'x', irc: 1 })).toThrow();
  });

  it('reads a company without a country and writes it back as null', () => {
    const company = CompanyModel.fromJson({ factoryId: 1, factoryName: 'GSK', total: 4 });
    // `toEqual` overlooks an undefined key but not a null one, so `countryId` must really be
    // written as null.
    expect(company.toJson()).toEqual({
      factoryId: 1,
      countryId: null,
      factoryName: 'GSK',
      total: 4,
    });
  });
});

describe('dialling a branch', () => {
  // Digits are made Latin before the other characters are dropped; the other way round, '۰۲۱ ۶۶۵۵'
  // would lose every digit. Spaces, hyphens and brackets go, while a leading "+" stays.
  it.each([
    ['021-88776655', 'tel:02188776655'],
    ['(051) 3841-2200', 'tel:05138412200'],
    ['۰۲۱ ۶۶۵۵', 'tel:0216655'],
    ['+98 21 1234', 'tel:+98211234'],
  ])('dials %s as %s', (tel, address) => {
    expect(dialAddress(tel)).toBe(address);
  });
});
