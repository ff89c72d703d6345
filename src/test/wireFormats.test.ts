/*
 * Pins the text and bytes that the record classes produce. Each entry of one table pairs a name
 * with a function that builds records, often from incomplete or reordered input, and with the
 * exact string the function must return; a single parameterised test at the end runs them all. A
 * few entries share records built once when the module loads, while the others build their own
 * inside the function. Where an entry checks several forms, they are joined by one space, and the
 * expected string follows the same order. A renamed key, a moved field or a changed default shows
 * up as a string mismatch.
 */
import { describe, expect, it } from 'vitest';
import { IrimcInquiryModel } from '@/account/council/api';
import { UsersPageModel, UsersQueryModel } from '@/account/directory/models';
import { CheckConfirmCodeRequest, UserInfoModel } from '@/account/profile/models';
import { SessionModel } from '@/account/sessions/models';
import { SponserModel } from '@/content/extraInfo/models';
import { AddHistoryRequest } from '@/core/appState/AddHistoryRequest';
import { CheckVersionModel, VersionModel } from '@/core/appState/models';
import { pageOpened } from '@/core/appState/visits';
import { GnModel } from '@/core/network';
import { ByteWriter } from '@/core/storage/binary';
import {
  AhfsGroupEntity,
  AhfsGroupEntityAdapter,
  FavoriteEntity,
  FavoriteEntityAdapter,
  InvoiceEntity,
  InvoiceEntityAdapter,
  TokenEntity,
  TokenEntityAdapter,
} from '@/core/storage/entities';
import { FavoriteModel } from '@/core/storage/FavoriteModel';
import { TypeRegistry } from '@/core/storage/TypeRegistry';
import { TokenModel } from '@/core/storage/TokenModel';
import { AhfsGroupRecord } from '@/drugs/ahfs/models';
import { BrandInfoModel } from '@/drugs/brand/models';
import { CompanyModel } from '@/drugs/companies/models';
import { DosageFormFaModel } from '@/drugs/details/models';
import { DrugDistributionPage, DrugDistributionRequest } from '@/drugs/distribution/models';
import { DrugListPage } from '@/drugs/lists/models';
import { AhfsGroupModel, DosageFormModel, SearchResultPage } from '@/drugs/models';
import { HistoryModel } from '@/drugs/search/models';
import { CreateDrugShortageRequest, ShortageReportModel } from '@/drugs/shortage/models';
import {
  SendMessageBody,
  UnseenServicesCountModel,
  UserMessagePageModel,
} from '@/messaging/inbox/models';
import { ChatMessageModel, ChatSessionModel } from '@/messaging/chat/models';
import { NewsDetailsModel } from '@/news/details/models';
import { NewsItemModel } from '@/news/list/models';
import {
  PharmacyLocationModel,
  RegisterServicePayload,
  ServiceModel,
  UserPharmacyModel,
} from '@/news/services/models';
import {
  PharmacyDetailsModel,
  PharmacyDrugPageModel,
  PharmacyDrugsRequest,
} from '@/pharmacies/details/models';
import { DrugPharmacyItem, DrugPharmacyPageModel } from '@/pharmacies/drugPharmacies/models';
import { FavoritePharmacyModel } from '@/pharmacies/favorites/models';
import {
  PharmacyPageModel,
  PharmacySearchItem,
  PharmacySearchRequest,
} from '@/pharmacies/search/models';
import {
  CityModel,
  DistrictModel,
  LatLng,
  LocationSelection,
  ProvinceModel,
  UserAddressModel,
  addAddressBody,
} from '@/places/models';
import {
  AddConfirmPrescriptionPayload,
  DiseaseModel,
  RecommendedPrescriptionPageModel,
} from '@/prescriptions/rx/models';
import {
  InsuranceTypeModel,
  SendPrescriptionPayload,
  UserPrescriptionModel,
} from '@/prescriptions/send/models';

// What is read, sent and kept, byte for byte: each answer read, then written back (or each
// request written) as the service and the device's files have always had it.
const page = (items: unknown[]) => ({
  numbeOfAllPages: 2,
  currentPageIndex: 1,
  hasMore: true,
  numbeOfAllItems: 21,
  items,
});
/**
 * JSON.stringify looks for a method spelled `toJSON`, not `toJson`, so the cases call `toJson()`
 * themselves where they want that form. Given a plain object it writes the keys in the order they
 * were set and drops those that are undefined. Given undefined it returns undefined, which a
 * template turns into the word "undefined", so the comparison fails without a thrown error.
 */
const j = (value: unknown) => JSON.stringify(value);
/**
 * The `checkCode` case writes this through `toJson()` and through `String()` and expects the same
 * JSON text from both. The string form of this class is therefore its JSON, not a listing with the
 * class name as for the token below.
 */
const codeCheck = new CheckConfirmCodeRequest({
  phone: '0912',
  code: '1234',
  deviceInfo: 'Pixel 7',
  fcmToken: 'fcm',
  versionNumber: '220',
});
/**
 * The input names `fcmToken` first, but both expected texts begin with the access token: the order
 * comes from the record class, not from the answer that was read. The string form is
 * `TokenModel(accessToken: a, ...)`, without quotes, and is no substitute for the JSON.
 */
const token = TokenModel.fromJson({ fcmToken: 'f', accessToken: 'a', refreshToken: 'r' });
/**
 * City, speciality and district are left out and must still be written as null. `copyWithPage(3)`
 * may change nothing but the page: the second half of the case expects `pageNumber` 3, with 30
 * items, province 8 and the name carried over.
 */
const pharmacySearch = new PharmacySearchRequest({
  pageNumber: 2,
  itemsInPage: 30,
  provinceId: 8,
  pharmacyName: 'شفا',
});
/**
 * Spread into two payloads, with the varying field after the spread so that it wins over the null
 * given here: one gets the image name `a.jpg`, the other the description `x` and then `b.jpg`
 * through `withImageName`. The national code is a string, which keeps the leading zeros of `007`.
 * No city is set, yet both expected texts end with a null `cityId`.
 */
const sent = {
  insuranceType: 1,
  nationalCode: '007',
  trackingCode: null,
  prescriptionImageName: null,
  description: null,
  irc: 5,
  pharmacyId: 9,
};

/**
 * The second element is a function and not a finished string, so a record that throws while being
 * read fails its own case and the rest still run. Some inputs carry a value that the class has to
 * convert: id 1.7 is written as 1 in `version`, 1.5 as 1 in `sponser`, the number 3 becomes the
 * text "3" among the specialties of `pharmacyDetails`, and a city id of 0 becomes null in
 * `usersQuery`, where the page number falls back to 1 when none is given.
 */
const cases: [string, () => string, string][] = [
  [
    'session',
    () =>
      j(
        SessionModel.fromJson({
          isCurrentToken: true,
          id: 3,
          deviceName: 'Pixel 7',
          loginDate: '1403/5/21 10:00',
        }).toJson(),
      ),
    '{"id":3,"deviceName":"Pixel 7","loginDate":"1403/5/21 10:00","isCurrentToken":true}',
  ],
  [
    'userInfo',
    () =>
      UserInfoModel.fromJson({
        id: 1,
        mobile: '09121234567',
        superSoecialtyId: 3,
        isResident: false,
      }).toJsonString(),
    '{"id":1,"mobile":"09121234567","name":null,"family":null,"countryId":null,"provinceId":null,"cityId":null,"email":null,"activityId":null,"isResident":false,"isFounder":null,"isHumanPharmacyFounder":null,"specialtyId":null,"superSoecialtyId":3,"velmoranFellowshipId":null,"medicalSystemNumber":null,"universityId":null,"generalId":null,"documentImageUrl":null,"profileImageUrl":null,"birthYear":null,"isAcademicStaff":null,"isAuthenticationConfirmed":null,"authenticationStatus":null,"authenticationConfirmedDescription":null,"authenticationConfirmedDate":null}',
  ],
  [
    'usersPage',
    () => UsersPageModel.fromJson(page([{ name: 'نیما', userId: 4 }])).toJsonString(),
    '{"numbeOfAllPages":2,"currentPageIndex":1,"hasMore":true,"numbeOfAllItems":21,"items":[{"userId":4,"name":"نیما","activity":null,"speciality":null,"superSpeciality":null,"province":null,"city":null,"fellowshipId":null,"imageUrl":null,"medicalSystemNumber":null}]}',
  ],
  [
    'usersQuery',
    () =>
      `${j(new UsersQueryModel({ activityId: 2, cityId: 0, specialId: 5, itemsInPage: 30 }).toJson())} ${String(new UsersQueryModel({ cityId: 0 }))}`,
    '{"pageNumber":1,"itemsInPage":30,"activityId":2,"provinceId":null,"cityId":null,"specialId":5} {"pageNumber":1,"itemsInPage":null,"activityId":null,"provinceId":null,"cityId":null,"specialId":null}',
  ],
  [
    'checkCode',
    () => `${j(codeCheck.toJson())} ${String(codeCheck)}`,
    '{"phone":"0912","code":"1234","deviceInfo":"Pixel 7","fcmToken":"fcm","versionNumber":"220"} {"phone":"0912","code":"1234","deviceInfo":"Pixel 7","fcmToken":"fcm","versionNumber":"220"}',
  ],
  [
    'irimc',
    () => String(IrimcInquiryModel.fromJson({ message: 'ok', success: true })),
    '{"success":true,"message":"ok"}',
  ],
  [
    'token',
    () => `${j(token.toJson())} ${String(token)}`,
    '{"accessToken":"a","refreshToken":"r","fcmToken":"f"} TokenModel(accessToken: a, refreshToken: r, fcmToken: f)',
  ],
  [
    'checkVersion',
    () =>
      String(
        CheckVersionModel.fromJson({
          updateIsRequired: false,
          existNewVersion: true,
          description: 'd',
        }),
      ),
    'CheckVersionModel(existNewVersion: true, description: d, updateIsRequired: false)',
  ],
  [
    'version',
    () =>
      VersionModel.fromJson({
        id: 1.7,
        velmranPlatform: 0,
        versionNumber: 221,
        versionFullNumber: '2.2.1',
        releaseDate: '1405',
        updateRequired: false,
        description: '',
      }).toJsonString(),
    '{"id":1,"velmranPlatform":0,"versionNumber":221,"versionFullNumber":"2.2.1","releaseDate":"1405","updateRequired":false,"description":""}',
  ],
  ['gn', () => String(GnModel.fromJson({ name: 'x', id: 2 })), 'GnModel(id: 2, name: x)'],
  [
    'province',
    () =>
      ProvinceModel.fromJson({
        name: 'تهران',
        velmoranId: 8,
        orderIndex: 1,
        isActive: true,
      }).toJsonString(),
    '{"velmoranId":8,"name":"تهران","orderIndex":1,"isActive":true,"categoryId":null}',
  ],
  [
    'city',
    () =>
      CityModel.fromJson({
        name: 'کرج',
        velmoranId: 101,
        velmoranProvinceId: 8,
        isActive: true,
        categoryId: 20,
      }).toJsonString(),
    '{"velmoranId":101,"name":"کرج","velmoranProvinceId":8,"isActive":true,"categoryId":20,"categoryProvinceId":null}',
  ],
  [
    'address',
    () =>
      `${UserAddressModel.fromJson({ cityId: 101, address: 'ونک', latitude: 35.7 }).toJsonString()} ${j(addAddressBody(UserAddressModel.fromJson({ cityId: 101, address: 'ونک', cityName: 'تهران' })))}`,
    '{"id":null,"addressTypeId":null,"cityId":101,"address":"ونک","postalCode":null,"latitude":35.7,"longitude":null,"phone1":null,"phone2":null,"website":null,"isVisible":null,"cityName":null,"provinceName":null,"countryName":null,"addressTypeName":null} {"id":null,"addressTypeId":null,"cityId":101,"address":"ونک","postalCode":null,"latitude":null,"longitude":null,"phone1":null,"phone2":null,"website":null,"isVisible":null}',
  ],
  [
    'district',
    () => String(Object.keys(new DistrictModel({ id: 1, name: 'ونک', cityId: 101 }))),
    'id,name,cityId',
  ],
  [
    'pharmacySearch',
    () => `${j(pharmacySearch.toJson())} ${j(pharmacySearch.copyWithPage(3).toJson())}`,
    '{"pageNumber":2,"itemsInPage":30,"provinceId":8,"cityId":null,"pharmacyName":"شفا","specialityId":null,"districtId":null} {"pageNumber":3,"itemsInPage":30,"provinceId":8,"cityId":null,"pharmacyName":"شفا","specialityId":null,"districtId":null}',
  ],
  [
    'pharmacyPage',
    () => PharmacyPageModel.fromJson(page([{ name: 'شفا', id: 2 }])).toJsonString(),
    '{"numbeOfAllPages":2,"currentPageIndex":1,"hasMore":true,"numbeOfAllItems":21,"items":[{"id":2,"name":"شفا","provinceName":null,"cityName":null,"address":null,"isFavorite":null}]}',
  ],
  [
    'drugPharmacyPage',
    () => DrugPharmacyPageModel.fromJson(page([{ pharmacyID: 5, name: 'شفا' }])).toJsonString(),
    '{"numbeOfAllPages":2,"currentPageIndex":1,"hasMore":true,"numbeOfAllItems":21,"items":[{"name":"شفا","provinceName":null,"cityName":null,"address":null,"phone":null,"pharmacyActivityType":null,"brandName":null,"drugId":null,"irc":null,"countLimit":null,"drugExpireDate":null,"pharmacyID":5,"rankNumber":null,"rankImage":null,"rankColor":null}]}',
  ],
  [
    'pharmacyDetails',
    () =>
      PharmacyDetailsModel.fromJson({
        id: 7,
        specialties: [3, 'گیاهی'],
        longitude: 51,
      }).toJsonString(),
    '{"id":7,"name":null,"address":null,"postalCode":null,"phone":null,"secondaryPhone":null,"image1Url":null,"image2Url":null,"image3Url":null,"cityName":null,"provinceName":null,"isFavorite":null,"specialties":["3","گیاهی"],"district":null,"longitude":51,"latitude":null}',
  ],
  [
    'pharmacyDrugs',
    () =>
      `${PharmacyDrugPageModel.fromJson(page([{ id: 1, irc: 5 }])).toJsonString()} ${j(new PharmacyDrugsRequest({ pageNumber: 2, itemsInPage: 30, pharmacyId: 7 }).toJson())}`,
    '{"numbeOfAllPages":2,"currentPageIndex":1,"hasMore":true,"numbeOfAllItems":21,"items":[{"requestExpireDate":null,"persianExpireDate":null,"id":1,"persBrandName":null,"persianGenericName":null,"irc":5}]} {"pageNumber":2,"itemsInPage":30,"pharmacyId":7}',
  ],
  [
    'favoritePharmacy',
    () => FavoritePharmacyModel.fromJson({ pharmacyId: 3 }).toJsonString(),
    '{"id":null,"pharmacyId":3,"createDate":null,"pharmacy":null}',
  ],
  [
    'prescriptionPage',
    () =>
      `${RecommendedPrescriptionPageModel.fromJson(page([{ id: 4, title: 'آسم' }])).toJsonString()} ${DiseaseModel.fromJson({ title: 'آسم' }).toJsonString()}`,
    '{"numbeOfAllPages":2,"currentPageIndex":1,"hasMore":true,"numbeOfAllItems":21,"items":[{"id":4,"title":"آسم","diseaseId":null,"userId":null,"prescriptionTypeId":null,"createDate":null,"editDate":null,"disease":null,"userTitle":null,"prescriptionType":null,"activityTitle":null,"specialtyTitle":null,"userFullName":null}]} {"id":null,"title":"آسم","keyWords":null,"groupId":null}',
  ],
  [
    'confirm',
    () => j(new AddConfirmPrescriptionPayload({ statusId: 2, prescriptionId: 101 }).toJson()),
    '{"statusId":2,"prescriptionId":101,"description":null}',
  ],
  [
    'sendPrescription',
    () =>
      `${j(new SendPrescriptionPayload({ ...sent, prescriptionImageName: 'a.jpg' }).toJson())} ${String(new SendPrescriptionPayload({ ...sent, description: 'x' }).withImageName('b.jpg'))}`,
    '{"insuranceType":1,"nationalCode":"007","trackingCode":null,"prescriptionImageName":"a.jpg","description":null,"irc":5,"pharmacyId":9,"cityId":null} {"insuranceType":1,"nationalCode":"007","trackingCode":null,"prescriptionImageName":"b.jpg","description":"x","irc":5,"pharmacyId":9,"cityId":null}',
  ],
  [
    'userPrescription',
    () =>
      `${UserPrescriptionModel.fromJson({ registrationDate: 'r', psersianRegistrationDate: 'p', insuranceType: 'i', nationalCode: 'n', trackingCode: 't' }).toJsonString()} ${InsuranceTypeModel.fromJson({ value: 1, name: 'n', displayName: 'd' }).toJsonString()}`,
    '{"registrationDate":"r","psersianRegistrationDate":"p","insuranceType":"i","nationalCode":"n","trackingCode":"t"} {"name":"n","value":1,"displayName":"d"}',
  ],
  [
    'messages',
    () =>
      UserMessagePageModel.fromJson(
        page([
          {
            id: 1,
            receiveUser: 'a',
            senderUser: 'b',
            userRecieveId: 2,
            userSenderId: 1,
            sendTime: 't',
          },
        ]),
      ).toJsonString(),
    '{"numbeOfAllPages":2,"currentPageIndex":1,"hasMore":true,"numbeOfAllItems":21,"items":[{"id":1,"messageTitle":null,"messageBody":null,"receiveUser":"a","senderUser":"b","userRecieveId":2,"userSenderId":1,"sendTime":"t","replyId":null,"replyTitle":null,"replyBody":null}]}',
  ],
  [
    'sendMessage',
    () =>
      `${j(new SendMessageBody({ body: 'سلام', replyToId: 3 }).toJson())} ${String(new SendMessageBody({ title: 't' }))}`,
    '{"title":null,"body":"سلام","replyToId":3,"receiveUserId":null} {"title":"t","body":null,"replyToId":null,"receiveUserId":null}',
  ],
  [
    'unseen',
    () =>
      UnseenServicesCountModel.fromJson({ unRegisteredCount: 1, unSeenCount: 2 }).toJsonString(),
    '{"unSeenCount":2,"unRegisteredCount":1}',
  ],
  [
    'service',
    () =>
      String(
        ServiceModel.fromJson({
          serviceId: 1,
          serviceType: 2,
          title: 't',
          responseRequired: true,
          pharmacyRequired: false,
          postalCodeRequired: false,
          register: [{ registerStatus: 1, registerStatusDescription: 'd' }],
        }),
      ),
    '{"serviceId":1,"serviceType":2,"serviceTypeTitle":null,"title":"t","subTitle":null,"description":null,"descriptionAfterRegister":null,"factoryId":null,"factoryName":null,"imageUrl":null,"clipUrl":null,"catalogUrl":null,"persianStartTime":null,"persianEndTime":null,"responseRequired":true,"pharmacyRequired":false,"postalCodeRequired":false,"requestButtonTitle":null,"maximumAudience":null,"remindAudience":null,"register":[{"registerStatus":1,"registerStatusDescription":"d"}]}',
  ],
  [
    'register',
    () =>
      j(
        new RegisterServicePayload({
          serviceId: 15,
          registerStatus: 1,
          addressId: null,
          pharmacyLocationVMs: [
            PharmacyLocationModel.fromJson({ cityId: 101, title: 'الف', phone: '021' }),
          ],
        }).toJson(),
      ),
    '{"serviceId":15,"registerStatus":1,"addressId":null,"pharmacyLocationVMs":[{"cityId":101,"title":"الف","phone":"021"}]}',
  ],
  [
    'sponser',
    () =>
      String(
        SponserModel.fromJson({ id: 1.5, sponserType: 0, title: 't', description: '<p>x</p>' }),
      ),
    'SponserModel(id: 1, sponserType: 0, title: t, description: <p>x</p>)',
  ],
  [
    'searchPage',
    () =>
      SearchResultPage.fromJson(
        page([{ id: 5, drugId: 7, drugName: 'Amoxicillin' }]),
      ).toJsonString(),
    '{"numbeOfAllPages":2,"currentPageIndex":1,"hasMore":true,"numbeOfAllItems":21,"items":[{"id":5,"drugId":7,"drugName":"Amoxicillin","drugNameFa":null,"drugNameType":null,"drugNameLanguage":null,"addDate":null,"irc":null,"irgenericId":null,"groupId":null,"drugNameA":null}]}',
  ],
  [
    'drugListPage',
    () => DrugListPage.fromJson(page([{ drugName: 'x', irGenericId: 3 }])).toJsonString(),
    '{"numbeOfAllPages":2,"currentPageIndex":1,"hasMore":true,"numbeOfAllItems":21,"items":[{"id":null,"drugId":null,"drugName":"x","drugNameType":null,"drugNameLanguage":null,"addDate":null,"irc":null,"irGenericId":3,"importerCompanyId":null,"factoryId":null,"producingCountryId":null,"factoryId2":null,"producingCountryId2":null,"rate":null}]}',
  ],
  [
    'distributionPage',
    () =>
      `${DrugDistributionPage.fromJson(page([{ factoryName: 'f' }])).toJsonString()} ${j(new DrugDistributionRequest({ pageNumber: 2 }).copyWith({ itemsInPage: 30 }).toJson())}`,
    '{"numbeOfAllPages":2,"currentPageIndex":1,"hasMore":true,"numbeOfAllItems":21,"items":[{"factoryId":null,"description":null,"factoryName":"f","drugName":null,"announcementDate":null}]} {"pageNumber":2,"itemsInPage":30,"drugName":null,"factoryId":null}',
  ],
  [
    'dosage',
    () => String(DosageFormModel.fromJson({ form: 'قرص', dosageFormId: 3 })),
    '{"antidote":null,"automaticStopOrderDay":null,"dosageFormId":3,"dosageFormName":null,"dosageFormNameFa":null,"dosageFormNameEn":null,"drugId":null,"emergency":null,"fdoGenerationCode":null,"form":"قرص","highAlert":null,"isSimilar":null,"temperatureType":null,"topWarningLabel":null}',
  ],
  [
    'company',
    () => String(CompanyModel.fromJson({ factoryId: 1, factoryName: 'f', total: 3 })),
    '{"factoryId":1,"countryId":null,"factoryName":"f","total":3}',
  ],
  [
    'brand',
    () => BrandInfoModel.fromJson({ id: 1, price: 7.5, drugName: 'x' }).toJsonString(),
    '{"addDate":null,"advertisingUrl":null,"clipUrl":null,"countryId":null,"countryName":null,"countryNameFa":null,"drugId":null,"drugName":"x","drugNameA":null,"drugNameFa":null,"drugNameAFa":null,"drugNameLanguage":null,"drugNameType":null,"factoryId":null,"factoryId2":null,"factoryName":null,"id":1,"erxCode":null,"image1Url":null,"image2Url":null,"image3Url":null,"importerCompanyId":null,"irc":null,"irGenericId":null,"producingCountryId":null,"producingCountryId2":null,"rate":null,"mavaredMasraf":null,"groupId":null,"groupName":null,"tblBrandAttributeContentFa":null,"tblBrandAttributeRank":null,"tblBrandAttributeShopUrl":null,"therapeuticApplication":null,"voiceUrl":null,"factoryName2":null,"importerCompanyName":null,"countryName2":null,"countryNameFa2":null,"price":7.5,"priceUnitNum":null}',
  ],
  [
    'history',
    () =>
      `${HistoryModel.fromJson({ id: 1, relativeCreateDate: 'r', persianCreateDate: 'p', drugId: 3 }).toJsonString()} ${String(HistoryModel.fromJson({ id: 1, relativeCreateDate: 'r', persianCreateDate: 'p' }))}`,
    '{"id":1,"relativeCreateDate":"r","persianCreateDate":"p","brandId":null,"drugId":3,"description":null} [object Object]',
  ],
  [
    'ahfs',
    () => String(AhfsGroupModel.fromJson({ id: 1, ahfsCode: '08:12' })),
    'AhfsGroupModel(id: 1, ahfsCode: 08:12, name: null, version: null, nameFa: null)',
  ],
  [
    'favorite',
    () => {
      // `toJsonString()` and `String()` are two forms with separate expectations: JSON with quoted
      // keys from the first, `FavoriteModel(id: 5, ...)` from the second. A change to one must
      // leave the other as it is.
      const favorite = new FavoriteModel({ id: 5, title: 'Panadol', desc: 'd', type: 2 });
      return `${favorite.toJsonString()} ${String(favorite)}`;
    },
    '{"id":5,"title":"Panadol","desc":"d","type":2} FavoriteModel(id: 5, title: Panadol, desc: d, type: 2)',
  ],
  [
    'dosageFa',
    () => {
      // The two ids differ, 7 for the drug and 9 for the dosage form, so swapping them in either
      // form would change the text.
      const form = new DosageFormFaModel({ drugId: 7, dosageFormId: 9, dosageFormNameFa: 'قرص' });
      return `${form.toJsonString()} ${String(form)}`;
    },
    '{"drugId":7,"dosageFormId":9,"dosageFormNameFa":"قرص"} DosageFormFaModel(drugId: 7, dosageFormId: 9, dosageFormNameFa: قرص)',
  ],
  [
    'shortage',
    () => {
      // Missing text is not treated alike in all fields: the null `cityName` and the absent
      // `provinceName` and `registerDate` come out as empty strings, while the absent `nameFA`
      // stays null. The id arrives as the text '12' and is written as the number 12.
      const report = ShortageReportModel.fromJson({
        shortageId: '12',
        cityName: null,
        nameEN: 'x',
      });
      // The first copy sets three ids on `fresh`; the second passes nothing but an explicit null
      // `irc`. City 401, drug 10012 and dosage form 900 are still expected afterwards, so a copy
      // must keep the fields it isn't given. `notificationPlatform` is set by neither copy and is
      // written as 0.
      const request = CreateDrugShortageRequest.fresh
        .copyWith({ cityId: 401, drugId: 10012, dosageFormId: 900 })
        .copyWith({ irc: null });
      // For both classes `String()` must equal the JSON of `toJson()`, so each text stands twice
      // in the expected string: report, report, request, request.
      return `${j(report.toJson())} ${String(report)} ${j(request.toJson())} ${String(request)}`;
    },
    '{"shortageId":12,"cityName":"","provinceName":"","registerDate":"","nameEN":"x","nameFA":null} {"shortageId":12,"cityName":"","provinceName":"","registerDate":"","nameEN":"x","nameFA":null} {"cityId":401,"notificationPlatform":0,"drugId":10012,"irc":null,"dosageFormId":900} {"cityId":401,"notificationPlatform":0,"drugId":10012,"irc":null,"dosageFormId":900}',
  ],
  [
    'visit',
    () => {
      // The visit key tells visits apart by the position of the id as well as by its value. Brand
      // 2 gives `brand_open_null_null_2_null`, with the id in the third of four slots.
      const brand = new AddHistoryRequest({ page: 'brand', actionType: 'open', brandId: 2 });
      // Prescription 9 gives `prescription_open_null_null_null_9`, in the fourth slot. Empty slots
      // are kept as the word null, so the same number given as a brand and as a prescription can't
      // produce the same key.
      const rx = new AddHistoryRequest({
        page: 'prescription',
        actionType: 'open',
        prescriptionId: 9,
      });
      // `logSourceType` is written as 0 although nothing here sets it, and it is not part of the
      // key. `String(brand)` gives `[object Object]`: the class has no text form of its own, so
      // code that needs text has to call `toJsonString()`. `pageOpened` is given just the page and
      // the news id and supplies the `open` action by itself.
      return `${j(brand.toJson())} ${rx.toJsonString()} ${brand.visitKey} ${rx.visitKey} ${String(brand)} ${j(pageOpened('news', { newsId: 7 }).toJson())}`;
    },
    '{"page":"brand","actionType":"open","drugId":null,"brandId":2,"newsId":null,"prescriptionId":null,"logSourceType":0} {"page":"prescription","actionType":"open","drugId":null,"brandId":null,"newsId":null,"prescriptionId":9,"logSourceType":0} brand_open_null_null_2_null prescription_open_null_null_null_9 [object Object] {"page":"news","actionType":"open","drugId":null,"brandId":null,"newsId":7,"prescriptionId":null,"logSourceType":0}',
  ],
  [
    'userPharmacy',
    () => {
      // An empty list would leave `pharmacy` undefined, which the `?.` in the next statement turns
      // into a text mismatch instead of a thrown error.
      const [pharmacy] = UserPharmacyModel.listFromJson([{ title: 'شفا', cityId: 101, id: 4 }]);
      // Absent fields keep their place and are written as null: the second record is read from a
      // phone alone and still yields all five keys.
      return `${j(pharmacy?.toJson())} ${j(UserPharmacyModel.fromJson({ phone: '021' }).toJson())} ${String(pharmacy)}`;
    },
    '{"id":4,"title":"شفا","phone":null,"cityId":101,"cityName":null} {"id":null,"title":null,"phone":"021","cityId":null,"cityName":null} [object Object]',
  ],
  [
    'registerText',
    () => {
      // Built without `pharmacyLocationVMs`, which must then be an empty list and not null, as the
      // JSON ends with `[]`. The `register` case covers the opposite mix, a null address together
      // with one location.
      const payload = new RegisterServicePayload({
        serviceId: 15,
        registerStatus: 1,
        addressId: 312,
      });
      // The copy is made before `payload` is printed, and the text of `payload` still has to show
      // an empty list, so `copyWith` must not alter its source. Service 15, status 1 and address
      // 312 carry over to the copy.
      const located = payload.copyWith({
        pharmacyLocationVMs: [
          new PharmacyLocationModel({ cityId: 101, title: 'الف', phone: '021' }),
        ],
      });
      // In the string form the list stands in square brackets and the location appears as
      // `PharmacyLocationModel(cityId: 101, ...)`, with no quotes around its title or phone.
      return `${j(payload.toJson())} ${String(payload)} ${String(located)}`;
    },
    '{"serviceId":15,"registerStatus":1,"addressId":312,"pharmacyLocationVMs":[]} RegisterServicePayload(serviceId: 15, registerStatus: 1, addressId: 312, pharmacyLocationVMs: []) RegisterServicePayload(serviceId: 15, registerStatus: 1, addressId: 312, pharmacyLocationVMs: [PharmacyLocationModel(cityId: 101, title: الف, phone: 021)])',
  ],
  [
    'places',
    () => {
      // Two of six fields are set, and the other four are expected as explicit nulls. Since `j`
      // receives the selection itself and JSON.stringify drops undefined, the factory has to fill
      // the gaps with null and not leave them unset.
      const selection = LocationSelection.of({ velmoranProvinceId: 8, categoryCityId: 20 });
      const point = new LatLng({ latitude: 35.7, longitude: 51.4 });
      // `LocationSelection.empty` is written after `selection` was built and must still have six
      // nulls, so building a selection may not write into the shared empty one.
      return `${j(selection)} ${j(LocationSelection.empty)} ${String(selection)} ${j(point)} ${String(point)}`;
    },
    '{"velmoranCountryId":null,"velmoranProvinceId":8,"velmoranCityId":null,"categoryProvinceId":null,"categoryCityId":20,"districtId":null} {"velmoranCountryId":null,"velmoranProvinceId":null,"velmoranCityId":null,"categoryProvinceId":null,"categoryCityId":null,"districtId":null} [object Object] {"latitude":35.7,"longitude":51.4} [object Object]',
  ],
  [
    'chat',
    () => {
      // The input keys are shuffled, while the output order is fixed, with `id` first and
      // `replyTo` last. The time carries microseconds and only the milliseconds survive:
      // `09:05:02.041123` becomes `09:05:02.041`, with no zone suffix. The status and the
      // attachment type keep their prefixed spelling, such as `MessageStatus.read`, in both
      // directions.
      const message = ChatMessageModel.fromJsonText(
        '{"replyTo":"m0","id":"m1","isUser":true,"timestamp":"2025-03-07T09:05:02.041123","status":"MessageStatus.read","attachments":[{"type":"MessageContentType.image","filePath":"/f/a.jpg","id":"a"}]}',
      );
      // The other party comes as flat `userId` and `userName` here. Reading folds them into a
      // `target` with id 5, the name and the type `user`, and writing gives the nested form alone.
      // Sessions kept in the flat shape stay readable only as long as this conversion does. An
      // absent `isActive` is read as true.
      const legacy = ChatSessionModel.fromJsonText(
        '{"id":"s1","userId":5,"userName":"مریم","createdAt":"2025-03-07T09:05:02","lastMessageAt":"2025-03-07T09:05:03","unreadCount":2}',
      );
      // This one is nested already, and its `pharmacy` type must survive. Its `isActive` is false
      // and may not be overridden by the default of true, while the absent `unreadCount` becomes
      // 0. Times without a fraction are written with one: `09:05:03` becomes `09:05:03.000`.
      const session = ChatSessionModel.fromJsonText(
        '{"id":"s2","target":{"id":12,"name":"شفا","type":"pharmacy"},"createdAt":"2025-03-07T09:05:02","lastMessageAt":"2025-03-07T09:05:03","isActive":false}',
      );
      return `${message.toJsonString()} ${legacy.toJsonString()} ${session.toJsonString()}`;
    },
    '{"id":"m1","textContent":null,"attachments":[{"id":"a","filePath":"/f/a.jpg","fileName":null,"type":"MessageContentType.image","fileSizeBytes":null,"mimeType":null}],"timestamp":"2025-03-07T09:05:02.041","isUser":true,"status":"MessageStatus.read","replyTo":"m0"} {"id":"s1","target":{"id":5,"name":"مریم","imageUrl":null,"type":"user"},"createdAt":"2025-03-07T09:05:02.000","lastMessageAt":"2025-03-07T09:05:03.000","unreadCount":2,"isActive":true} {"id":"s2","target":{"id":12,"name":"شفا","imageUrl":null,"type":"pharmacy"},"createdAt":"2025-03-07T09:05:02.000","lastMessageAt":"2025-03-07T09:05:03.000","unreadCount":0,"isActive":false}',
  ],
  [
    'pharmacyRows',
    () => {
      // Passed to both row factories to make the locality text. Null and undefined fall back to a
      // dash alike: the first row has no address and gets `محله -`, the second has `ونک` and gets
      // `محله ونک`.
      const locality = (address: string | null | undefined) => `محله ${address ?? '-'}`;
      const [found] = PharmacyPageModel.fromJson(page([{ name: 'شفا', id: 2 }])).items;
      const [holding] = DrugPharmacyPageModel.fromJson(
        page([{ pharmacyID: 5, address: 'ونک' }]),
      ).items;
      // With no item on the page, the guard makes `search` undefined instead of calling the
      // factory, and the case fails on its text. The drug row below is guarded the same way.
      const search = found && PharmacySearchItem.of(found, locality);
      const drug = holding && DrugPharmacyItem.of(holding, locality);
      // The rows go to `j` as they are, so a model's absent fields vanish instead of being written
      // as null. The first model comes out as just its id and name, whereas `toJsonString()` in
      // the `pharmacyPage` case lists six keys for the same input. A change that stored null for
      // absent fields would break this case but not that one.
      return `${j(search)} ${j(drug)} ${String(search)}`;
    },
    '{"model":{"id":2,"name":"شفا"},"locality":"محله -"} {"model":{"address":"ونک","pharmacyID":5},"locality":"محله ونک"} [object Object]',
  ],
  [
    'boxRecords',
    () => {
      // The registry is local to the case, so what it writes doesn't depend on adapters registered
      // elsewhere. Adapters for all four entity classes are registered before the first record is
      // written with it.
      const registry = new TypeRegistry();
      registry.registerAdapter(new FavoriteEntityAdapter());
      registry.registerAdapter(new AhfsGroupEntityAdapter());
      registry.registerAdapter(new InvoiceEntityAdapter());
      registry.registerAdapter(new TokenEntityAdapter());
      // Each record gets a new writer, so its bytes hold that record alone and nothing left over
      // from the one before.
      const written = (record: object) => {
        const writer = new ByteWriter(registry);
        writer.writeValue(record);
        // Hex uses two digits per byte, which lets binary output take part in the same string
        // comparison as the other cases and shows a difference at the byte where it begins.
        return Buffer.from(writer.toBytes()).toString('hex');
      };
      // Held in a variable because it is used twice, once written as bytes and once turned into
      // text. `version` and `nameFa` are not given, so the expected bytes also fix how unset
      // fields are written.
      const ahfs = new AhfsGroupEntity({ id: 1, ahfsCode: '08:12', name: 'x' });
      // The order of this array is the order of the expected string. Its last element is not bytes
      // but the plain text form of the entity, expected as `[object Object]`.
      return [
        written(new FavoriteEntity({ id: 5, title: 'پنادول', desc: 'd', type: 2 })),
        written(ahfs),
        written(new InvoiceEntity({ field0: 'a', field1: 1, field2: 2, field4: 'e' })),
        written(new TokenEntity({ accessToken: 'a', refreshToken: 'r', fcmToken: 'f' })),
        String(ahfs),
      ].join(' ');
    },
    '20040001000000000000144001040c000000d9bed986d8a7d8afd988d9840204010000006403010000000000000040 21050001000000000000f03f01040500000030383a31320204010000007803000400 2207000401000000610101000000000000f03f0201000000000000004003000404010000006505000600 2303000401000000610104010000007202040100000066 [object Object]',
  ],
  [
    'ahfsRecord',
    () => {
      // The answer is read into a model first and the record is made from that. The input starts
      // with `nameFa` and has no version; the expected text starts with the id and has a null
      // version.
      const record = AhfsGroupRecord.fromModel(
        AhfsGroupModel.fromJson({ nameFa: 'ضد درد', id: 3, name: 'Analgesics', ahfsCode: '28:08' }),
      );
      // A round trip from record to entity and back, after which the next statement also turns the
      // result into a model. Each field must come through, and the missing version must still read
      // as null at the end, so both JSON texts are equal. No bytes are involved here; those are
      // covered by `boxRecords`.
      const kept = AhfsGroupRecord.fromEntity(record.toEntity());
      return `${record.toJsonString()} ${kept.toModel().toJsonString()} ${String(kept)}`;
    },
    '{"id":3,"ahfsCode":"28:08","name":"Analgesics","version":null,"nameFa":"ضد درد"} {"id":3,"ahfsCode":"28:08","name":"Analgesics","version":null,"nameFa":"ضد درد"} [object Object]',
  ],
  [
    'news',
    () => {
      // Takes the items out of the surrounding answer and reads just part of each: `logoUrl` and
      // `irc` don't appear in the expected text. The date comes without a zone and is written as
      // `2024-06-21T10:00:00.000Z`, the same hour marked as UTC.
      const [item] = NewsItemModel.listFromAnswer({
        items: [{ logoUrl: 'l', title: 'خبر', id: 4, showDate: '2024-06-21T10:00:00', irc: 9 }],
        hasMore: true,
      });
      // Details are written with other fields than a list item. The id and the date are left out,
      // so the value `x`, which is no date, must neither make the reading fail nor appear in the
      // result. `logoUrl`, which the item drops, is expected here as null.
      const details = NewsDetailsModel.fromJson({
        linkUrl: 'u',
        id: 4,
        showDate: 'x',
        title: 'خبر',
      });
      // In these two classes `toJson` is static and takes the record as its argument, so a record
      // can't be asked for its JSON directly. `item &&` covers an empty list, as in the cases
      // above.
      return `${j(item && NewsItemModel.toJson(item))} ${j(NewsDetailsModel.toJson(details))}`;
    },
    '{"id":4,"title":"خبر","subTitle":null,"showDate":"2024-06-21T10:00:00.000Z","clipUrl":null,"imageUrl":null} {"title":"خبر","subTitle":null,"description":null,"clipUrl":null,"imageUrl":null,"logoUrl":null,"linkUrl":"u"}',
  ],
];

describe('the wire forms of the records', () => {
  // `it.each` spreads a tuple into the three arguments, and `%s` is filled with the first, so the
  // name in the table is the test's title.
  it.each(cases)('%s', (_name, written, expected) => {
    // `toBe` compares the strings exactly, so key order, nulls and spacing all count. The records
    // are built by this call, inside the test, apart from the few shared ones made at load.
    expect(written()).toBe(expected);
  });
});
