/*
 * Lays out the form for a new account, while the caller owns all the values and setters. The login
 * type picks the last field: with a phone number sign-in it asks for an e-mail address, otherwise
 * for a phone number with its country code.
 */
import { I18n } from '../../../i18n/I18n';
import { LogInEmailInput, LogInInput, LogInPhoneNumberInput, RuledField } from './LogInInputs';
import { LogInInputKind, LoginType } from './loginTypes';

/**
 * The props of both contact fields are required although one field is shown at a time: with
 * PHONE_NUMBER the phone and country code props go unused, with another type the e-mail ones do.
 */
export interface LogInNewUserProps {
  loginType: LoginType;
  name: string;
  setName: (text: string) => void;
  surname: string;
  setSurname: (text: string) => void;
  email: string;
  setEmail: (text: string) => void;
  countryCode: string;
  setCountryCode: (code: string) => void;
  phoneNumber: string;
  setPhoneNumber: (text: string) => void;
}

/** A new account's form: first name and surname, then the way to reach the person that the identifier is not. */
export function LogInNewUser({
  loginType,
  name,
  setName,
  surname,
  setSurname,
  email,
  setEmail,
  countryCode,
  setCountryCode,
  phoneNumber,
  setPhoneNumber,
}: LogInNewUserProps) {
  // Name and surname are marked mandatory in their placeholders, the contact field is not. Nothing
  // here checks that they are filled; that is up to the caller.
  return (
    <>
      <RuledField>
        <LogInInput testID="logIn.newUser.name" kind={LogInInputKind.FREE_TEXT} value={name} onChangeText={setName} placeholder={I18n.t('name')} mandatory />
      </RuledField>
      <RuledField>
        <LogInInput
          testID="logIn.newUser.surname"
          kind={LogInInputKind.FREE_TEXT}
          value={surname}
          onChangeText={setSurname}
          placeholder={I18n.t('surname')}
          mandatory
        />
      </RuledField>
      {loginType === LoginType.PHONE_NUMBER ? (
        <LogInEmailInput testID="logIn.newUser.email" email={email} setEmail={setEmail} />
      ) : (
        <LogInPhoneNumberInput
          testID="logIn.newUser.phone"
          phoneNumber={phoneNumber}
          setPhoneNumber={setPhoneNumber}
          countryCode={countryCode}
          setCountryCode={setCountryCode}
        />
      )}
    </>
  );
}
