import type { ProfileRecord } from '../../store/customer/types';
import type { CustomerRecord } from '../../store/persist/types';
import { phoneNumberText } from '../auth/phoneNumber';

export interface ProfileFields {
  firstName: string;
  lastName: string;
  email: string;
  countryCode: string;
  phoneNumber: string;
}

/** The form's starting values: the country code with its "+", the number without it. */
export function profileFieldsOf(customer: CustomerRecord): ProfileFields {
  const countryCode = `+${customer.country_code ?? ''}`;
  return {
    firstName: customer.first_name ?? '',
    lastName: customer.last_name ?? '',
    email: customer.email ?? '',
    countryCode,
    phoneNumber: (customer.phone_number ?? '').replace(countryCode, ''),
  };
}

/** The phone number the fields hold, as "Save" sends it. */
export function phoneNumberOf(fields: ProfileFields): string {
  return phoneNumberText(fields.countryCode, fields.phoneNumber, { dropLeadingZeros: true });
}

/** What "Save" sends: the phone number only when the owner typed in its field. */
export function profileRecordOf(fields: ProfileFields, isPhoneNumberChanged: boolean): ProfileRecord {
  const record: ProfileRecord = { email: fields.email, first_name: fields.firstName, last_name: fields.lastName };
  if (isPhoneNumberChanged) record.phone_number_attributes = { phone_number: phoneNumberOf(fields) };
  return record;
}
