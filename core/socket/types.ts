/** One partner of the chat socket; "support" is the id of the support line. */
export interface ChatContact {
  id: string | number;
  uid?: string;
  contact_uid?: string;
  name?: string;
  patient_name?: string;
  imageURL?: string;
  image_url?: string;
  message?: string;
  time?: string;
  numberOfUnseenMessage?: number;
  userUid?: string;
  userNameSurname?: string;
  userPhoneNumber?: string;
  companyId?: number;
  profileId?: number;
  profileName?: string;
}

export const SUPPORT_CONTACT_ID = 'support';
