/**
 * Turkish texts written in both addresses. The Quib edition speaks to its users
 * formally ("siz"); every other build uses the informal "sen". Both texts of a key
 * carry the same placeholders.
 */
export interface RegisterTexts {
  /**
   * turkishTable takes this text when usesFormalRegister returns false for the application
   * identifier. It is required, so an entry can't be added with only the formal wording.
   */
  readonly informal: string;
  /**
   * turkishTable takes this text when usesFormalRegister returns true. There is no fallback to the
   * informal wording: an empty string here would go into the table as it is.
   */
  readonly formal: string;
}

/**
 * The informal text comes first and the formal one second. Both are plain strings, so swapped
 * arguments compile and would show the wrong address in both registers. For example, both("İsmin",
 * "İsminiz") gives { informal: "İsmin", formal: "İsminiz" }. Nothing here compares the
 * placeholders of the two texts, so a %{name} changed in one has to be changed by hand in the
 * other. As a const arrow function it isn't usable before this line has run, and the tables below
 * call it while the module loads, so it has to stay above them.
 */
const both = (informal: string, formal: string): RegisterTexts => ({ informal, formal });

/** Both the sign-in check's own message and the backend's `could_not_validate` reply show this text. */
const VALID_BUT_NOT_PLATFORM_USER = both(
  "Girilen TCKN veya Cep Telefonu Numarası QUIB Platform’da yer alan bilgiler ile eşleşmemektedir. Lütfen kontrol et.",
  "Girilen TCKN veya Cep Telefonu Numarası QUIB Platform’da yer alan bilgiler ile eşleşmemektedir. Lütfen kontrol ediniz.",
);

/** Texts of the features offered only in Turkish (see `trTurkishOnly.ts`) that address the user. */
export const TURKISH_ONLY_REGISTER_TEXTS: Readonly<Record<string, RegisterTexts>> = {
  calculatedDosageHigherThanMaxAllowed: both(
    "Hesaplanan doz, izin verilen en yüksek dozu aşıyor. Lütfen sağlık profesyoneline danış.",
    "Hesaplanan doz, izin verilen en yüksek dozu aşıyor. Lütfen sağlık profesyonelinize danışınız.",
  ),
  canYouDo15MinWalk: both("En az 15 dakika yürüyüş yapabiliyor musun?", "En az 15 dakika yürüyüş yapabiliyor musunuz?"),
  canYouDoShopping: both("Alışverişe çıkmak gibi günlük işlerini yapabiliyor musun?", "Alışverişe çıkmak gibi günlük işlerinizi yapabiliyor musunuz?"),
  canYouDoVacuuming: both(
    "Elektrik süpürgesi kullanmak ya da bahçe işleri yapmak gibi ev işlerini yapabiliyor musun?",
    "Elektrik süpürgesi kullanmak ya da bahçe işleri yapmak gibi ev işlerinizi yapabiliyor musunuz?",
  ),
  canYouGoUpAndDownStairs: both("Normal bir hızla merdiven inip çıkabiliyor musun?", "Normal bir hızla merdiven inip çıkabiliyor musunuz?"),
  couldNotCancelAppointment: both(
    "Randevun iptal edilemedi. Lütfen daha sonra tekrar dene.",
    "Randevunuz iptal edilemedi. Lütfen daha sonra tekrar deneyiniz.",
  ),
  early_warning_system_welcome: both(
    "Erken Uyarı Sistemi'ne hoş geldin. Hastanın yaşam bulgularıyla ilgili soruları yanıtlayarak erken uyarı skorunu hesaplayabilirsin.",
    "Erken Uyarı Sistemi'ne hoş geldiniz. Hastanın yaşam bulgularıyla ilgili soruları yanıtlayarak erken uyarı skorunu hesaplayabilirsiniz.",
  ),
  quibFeedbackText: both(
    "QUIB Dazavivu hakkındaki görüş ve önerilerini bizimle paylaşabilirsin.",
    "QUIB Dazavivu hakkındaki görüş ve önerilerinizi bizimle paylaşabilirsiniz.",
  ),
  quibMigrated: both("Hesabın QUIB Dazavivu'ya taşındı.", "Hesabınız QUIB Dazavivu'ya taşındı."),
  taskSurveyWelcomePage: both("Günlük Göreve Hoş Geldin", "Günlük Göreve Hoş Geldiniz"),
  howRunDownDidYouFeel: both("Ortalama olarak ne kadar bitkin hissettin?", "Ortalama olarak ne kadar bitkin hissettiniz?"),
  howFatiguedWereYouOnAvarage: both("Ortalama olarak ne kadar yorgundun?", "Ortalama olarak ne kadar yorgundunuz?"),
  rateYourPainInAverage: both("Ortalama ağrını 0 ile 10 arasında puanla.", "Ortalama ağrınızı 0 ile 10 arasında puanlayınız."),
  notificationNotAllowedDetail: both(
    "Hatırlatmaları alabilmek için ayarlardan Tovrel'in bildirim göndermesine izin ver.",
    "Hatırlatmaları alabilmek için ayarlardan Tovrel'in bildirim göndermesine izin veriniz.",
  ),
  scanQRForLogin: both("Giriş yapmak için QR kodu tara", "Giriş yapmak için QR kodu tarayın"),
  painInDayToDayActivities: both("Ağrı, günlük etkinliklerini ne kadar etkiledi?", "Ağrı, günlük etkinliklerinizi ne kadar etkiledi?"),
  painInWorkAroundHome: both("Ağrı, ev içindeki işlerini ne kadar etkiledi?", "Ağrı, ev içindeki işlerinizi ne kadar etkiledi?"),
  painInSocialActivities: both("Ağrı, sosyal etkinliklere katılmanı ne kadar etkiledi?", "Ağrı, sosyal etkinliklere katılmanızı ne kadar etkiledi?"),
  painInHouseholdChores: both("Ağrı, ev işlerini yapmanı ne kadar etkiledi?", "Ağrı, ev işlerinizi yapmanızı ne kadar etkiledi?"),
};

/**
 * turkishTable reduces a pair to one string, so nameIntro becomes "İsminiz" in the formal register
 * and "İsmin" otherwise, and assigns the result after the single-text parts, which lets an entry
 * here replace a single text under the same key. TURKISH_ONLY_REGISTER_TEXTS is spread in last, so
 * on a shared key its pair would win without a compile error; it must also be declared above,
 * because the spread reads it at module load. validButNotPlatformUser and could_not_validate point
 * to the same object, so editing that constant changes both messages.
 */
export const TWO_REGISTER_TEXTS: Readonly<Record<string, RegisterTexts>> = {
  ENTER_DESCRIPTION: both("Açıklama gir", "Açıklama giriniz"),
  addPrescription_descriptionPlaceholder: both("Reçetenle ilgili not eklemek için buraya yaz.", "Reçetenizle ilgili not eklemek için buraya yazınız"),
  addPrescription_description: both("Reçetene bir açıklama ekle.", "Reçetenize bir açıklama ekleyiniz"),
  enterDescription: both("Açıklama gir.", "Açıklama giriniz"),
  typeToText: both("Buraya yaz", "Metni buraya giriniz"),
  d_no_intent: both("Üzgünüm, anlayamadım. Tekrar deneyebilir misin?", "Üzgünüm, anlayamadım. Tekrar deneyebilir misiniz?"),
  appointments: both("Randevuların", "Randevularınız"),
  nameIntro: both("İsmin", "İsminiz"),
  takePill_Other: both("%{name} - İlacını alma zamanı💊", "%{name} - İlacınızı alma zamanı💊"),
  takePillSecond: both("İlacını aldın mı?💊", "İlacınızı aldınız mı?💊"),
  takePillSecond_Other: both("%{name} - İlacını aldın mı?💊", "%{name} - İlacınızı aldınız mı?💊"),
  takePillMulti: both("İlaçlarını alma zamanı💊", "İlaçlarınızı alma zamanı💊"),
  takePillMulti_Other: both("%{name} - İlaçlarını alma zamanı💊", "%{name} - İlaçlarınızı alma zamanı💊"),
  takePillMultiSecond: both("İlaçlarını aldın mı?💊", "İlaçlarınızı aldınız mı?💊"),
  takePillMultiSecond_Other: both("%{name} - İlaçlarını aldın mı?💊", "%{name} - İlaçlarınızı aldınız mı?💊"),
  tapToListen: both("Dinlemek için dokun", "Dinlemek için butona basınız"),
  tapToContinue: both("Devam etmek için dokun.", "Devam etmek için dokununuz"),
  tapToAddPhoto: both("Fotoğraf eklemek için dokun", "Fotoğraf eklemek için butona basınız"),
  contactInformations: both("İletişim Bilgilerin", "İletişim Bilgileriniz"),
  metricReminderText: both(
    "Ayrıntılı bir sağlık geçmişi için %{metricType} ölçümünü kaydet.",
    "Ayrıntılı bir sağlık geçmişi için %{metricType} ölçümünüzü kaydediniz",
  ),
  fillTheValues: both("Lütfen değerleri doldur.", "Lütfen değerleri doldurunuz"),
  drugMissedOverlay: both("İlacını alınmadı olarak işaretlemek istediğine emin misin?", "İlacınızı alınmadı olarak işaretlemek istediğinize emin misiniz?"),
  informationSaved: both("Bilgilerin kaydedildi.", "Bilgileriniz kaydedildi"),
  signOutWarning: both("Tüm verilerin bu cihazdan silinecek. Emin misin?", "Tüm verileriniz bu cihazdan silinecek. Emin misiniz?"),
  signOutWarningAuthEmail: both("Çıkış yapmak istediğine emin misin?", "Çıkış yapmak istediğinize emin misiniz?"),
  alreadyHaveAccount: both("Zaten hesabın var mı? Giriş yap", "Zaten hesabınız var mı? Giriş yapın"),
  wrongPassword: both("Yanlış şifre girdin, lütfen şifreni kontrol et.", "Yanlış şifre girdiniz, lütfen şifrenizi kontrol ediniz"),
  yourConnectionRequestSent: both("Bağlantı isteğin gönderildi.", "Bağlantı isteğiniz gönderildi"),
  youAreNotAuthorizedToEdit: both("Bu kullanıcının bilgilerini düzenleme yetkin yok.", "Bu kullanıcının bilgilerini düzenleme yetkiniz bulunmuyor"),
  medicationSaved: both("İlacın kaydedildi.", "İlacınız kaydedildi"),
  yourData: both("Verilerin", "Verileriniz"),
  dontHaveAnyResultYet: both("Henüz bir sonucun yok.", "Henüz bir sonucunuz bulunmuyor"),
  youAreAboutToCallAmbulance: both("Ambulans çağırmak üzeresin. Emin misin?", "Ambulans çağırmak üzeresiniz. Emin misiniz?"),
  createAccountDetail: both(
    "E-posta adresin ve belirleyeceğin bir şifreyle hemen hesabını oluştur.",
    "E-posta adresiniz ve belirleyeceğiniz bir şifreyle hemen hesabınızı oluşturun",
  ),
  showDrugNamesDescription: both(
    "Açtığında Tovrel, ilaç hatırlatma bildirimlerinde ilacının adını gösterir.",
    "Açtığınızda Tovrel, ilaç hatırlatma bildirimlerinde ilacınızın adını gösterir",
  ),
  feedbackReceived: both("Geri bildirimin alındı.", "Geri bildiriminiz alındı"),
  errorOccuredTryAgain: both("Lütfen tekrar dene.", "Lütfen tekrar deneyiniz"),
  pleaseEnterYourNote: both("Lütfen notunu gir.", "Lütfen notunuzu giriniz"),
  pleaseSelectAtLeastOneProfile: both("Lütfen en az bir profil seç.", "Lütfen en az bir profil seçiniz"),
  tapHereToWrite: both("Yazmak için buraya dokun.", "Yazmak için buraya dokununuz"),
  noDrugRightNow: both("Şu an alman gereken bir ilaç yok.", "Şu an almanız gereken bir ilaç bulunmuyor"),
  welcomeScoring: both(
    "Skorlamaya hoş geldin! Birkaç soruyu yanıtlayarak durumunu değerlendirelim.",
    "Skorlamaya hoş geldiniz! Birkaç soruyu yanıtlayarak durumunuzu değerlendirelim",
  ),
  welcomeScoringTen: both(
    "Skorlamaya hoş geldin! Soruları 0 ile 10 arasında bir puan vererek yanıtlayabilirsin.",
    "Skorlamaya hoş geldiniz! Soruları 0 ile 10 arasında bir puan vererek yanıtlayabilirsiniz",
  ),
  profileToShareDescription2: both("Sağlık bilgilerin şu kişilerle paylaşılıyor:", "Sağlık bilgileriniz şu kişilerle paylaşılıyor:"),
  nameOfTheMedication: both("İlacının adı nedir?", "İlacınızın adı nedir?"),
  strengthOfDrug: both("İlacının etken madde miktarı nedir?", "İlacınızın etken madde miktarı nedir?"),
  wouldYouLikeToSetReminder: both("Bu ilaç için hatırlatıcı kurmamı ister misin?", "Bu ilaç için bir hatırlatıcı kurulmasını ister misiniz?"),
  howOftenMedicationTaken: both("Bu ilacı ne sıklıkla alıyorsun?", "Bu ilacı ne sıklıkla alıyorsunuz?"),
  howManyDosesAreTakenDay: both("Günde kaç doz alıyorsun?", "Günde kaç doz alıyorsunuz?"),
  whenAreDosesTaken: both("Dozlarını hangi saatlerde alıyorsun?", "Dozlarınızı hangi saatlerde alıyorsunuz?"),
  repeatDoseEveryDay: both("Bu dozu her gün tekrarlamak ister misin?", "Bu dozu her gün tekrarlamak ister misiniz?"),
  tovrelSayHelloSpeech1: both("Merhaba %{name}, ben sağlık asistanın Tovrel!", "Merhaba %{name}, ben sağlık asistanınız Tovrel!"),
  tovrelSayHello3: both(
    "İlk sohbetimiz için aşağıdaki Tovrel butonuna dokun ve “Merhaba” demeyi dene.",
    "İlk sohbetimiz için aşağıdaki Tovrel düğmesine basarak “Merhaba” diyebilirsiniz.",
  ),
  doYouApproveYourName: both("İsmini doğru anladım mı?", "İsminizi doğru anladım mı?"),
  letsFindOutOtherParts: both("Şimdi sana uygulamanın diğer bölümlerini de göstereyim!", "Şimdi size uygulamanın diğer bölümlerini de tanıtalım!"),
  approveConnection: both(
    "%{name} sağlık bilgilerini seninle paylaşmak istiyor.\n\n%{name} profilini takip etmeyi onaylıyor musun?",
    "%{name} sağlık bilgilerini sizinle paylaşmak istiyor.\n\n%{name} profilini takip etmeyi onaylıyor musunuz?",
  ),
  approveRequestesConnection: both(
    "%{name} bilgilerine erişmek istiyor.\n\nVerilerini %{name} ile paylaşmayı onaylıyor musun?",
    "%{name} bilgilerinize erişmek istiyor.\n\nVerilerinizi %{name} ile paylaşmayı onaylıyor musunuz?",
  ),
  youConnectedToProfile: both("Profil bağlantın başarıyla kuruldu.", "Profil bağlantınız başarıyla kuruldu"),
  pleaseFillTheFields: both("Lütfen tüm alanları doldur!", "Lütfen tüm alanları doldurunuz!"),
  healthKitCouldNotActivated: both(
    "Sağlık uygulaması bağlantısı kurulamadı! Tovrel'in sağlık verilerine erişmesine izin verdiğinden emin ol.",
    "Sağlık uygulaması bağlantısı kurulamadı! Tovrel'in sağlık verilerinize erişmesine izin verdiğinizden emin olunuz.",
  ),
  healthKitCouldNotActivatedAndroid: both(
    "Sağlık uygulaması bağlantısı kurulamadı! Adımlarını paylaşmak için Health Connect gerekiyor. Health Connect'i yüklemek için 'TAMAM' butonuna dokun ve kurulum adımlarını takip et.",
    "Sağlık uygulaması bağlantısı kurulamadı! Adımlarınızı paylaşmak için Health Connect gerekiyor. Health Connect'i yüklemek için 'TAMAM' butonuna dokunup kurulum adımlarını takip ediniz.",
  ),
  scanDrugBarcode: both("İlacının Barkodunu Tara", "İlacınızın Barkodunu Tarayınız"),
  cannotFoundScannedBarcode: both(
    "Taradığın barkodu bulamadım. Barkodun bir ilaca ait olduğundan emin ol.",
    "Taradığınız barkodu bulamadım. Barkodun bir ilaca ait olduğundan emin olunuz.",
  ),
  onBoarding_tovrel: both(
    "Benimle konuşarak tedavini zahmetsizce yönetmek için buraya dokunabilirsin.",
    "Benimle konuşarak tedavinizi zahmetsizce yönetmek için buraya dokunabilirsiniz.",
  ),
  onBoarding_more: both(
    "İlaçlarını, ölçüm değerlerini ve diğer sağlık kayıtlarını buradan görüntüleyip düzenleyebilirsin.",
    "İlaçlarınızı, ölçüm değerlerinizi ve diğer sağlık kayıtlarınızı buradan görüntüleyip düzenleyebilirsiniz.",
  ),
  onBoarding_calendar: both(
    "Takvimde bir güne dokunarak o günün ilaçlarını ve hatırlatıcılarını görebilirsin.",
    "Takvimde bir güne dokunarak o günün ilaçlarını ve hatırlatıcılarını görebilirsiniz.",
  ),
  onBoarding_home: both(
    "Günün ilaçlarını, ölçümlerini ve hatırlatıcılarını bu kartlardan takip edebilirsin.",
    "Günün ilaçlarını, ölçümlerini ve hatırlatıcılarını bu kartlardan takip edebilirsiniz.",
  ),
  onBoarding_plus: both(
    "İlaç, ölçüm, hatırlatıcı, günlük ya da belge eklemek için buraya dokunabilirsin.",
    "İlaç, ölçüm, hatırlatıcı, günlük ya da belge eklemek için buraya dokunabilirsiniz.",
  ),
  onBoarding_profile: both(
    "Profilini düzenlemek, profiller arasında geçiş yapmak ve ayarlarına ulaşmak için buraya dokunabilirsin.",
    "Profilinizi düzenlemek, profiller arasında geçiş yapmak ve ayarlarınıza ulaşmak için buraya dokunabilirsiniz.",
  ),
  onBoarding_healthyLifeTipsMain: both(
    "Koronavirüse karşı koruyucu önlemleri ve sağlıklı yaşam önerilerini burada bulabilirsin.",
    "Koronavirüse karşı koruyucu önlemleri ve sağlıklı yaşam önerilerini burada bulabilirsiniz.",
  ),
  onBoarding_healthyLifeTipsMainForAsthma: both(
    "Astımla ilgili içerikleri ve önerileri burada bulabilirsin.",
    "Astımla ilgili içerikleri ve önerileri burada bulabilirsiniz.",
  ),
  onBoarding_teleHealthMain: both(
    "Doktorlarımızdan uzaktan, online görüntülü danışmanlık hizmeti alabilirsin.",
    "Doktorlarımızdan uzaktan, online görüntülü danışmanlık hizmeti alabilirsiniz.",
  ),
  changeWontSave: both("Değişikliklerin kaydedilmeyecek. Devam etmek istiyor musun?", "Değişiklikleriniz kaydedilmeyecek. Devam etmek istiyor musunuz?"),
  chooseProfilePicDetail: both("Profil fotoğrafını değiştirmek ister misin?", "Profil fotoğrafınızı değiştirmek ister misiniz?"),
  pleaseSpecifyDrugTakeTimes: both("Lütfen ilacını hangi saatlerde aldığını söyle.", "Lütfen ilacınızı hangi saatlerde aldığınızı söyleyiniz"),
  pleaseSpecifyDrugTakeTimesWithExample: both(
    "Lütfen ilacını hangi saatlerde aldığını söyle. Örneğin: “Sabah 9'da ve akşam 9'da”.",
    "Lütfen ilacınızı hangi saatlerde aldığınızı söyleyiniz. Örneğin: “Sabah 9'da ve akşam 9'da”",
  ),
  iCanDoThese: both("Senin için bunları yapabilirim:", "Sizin için bunları yapabilirim:"),
  sorryICanDoThese: both(
    "Üzgünüm, bunu henüz yapamıyorum. Senin için yapabileceklerim şunlar:",
    "Üzgünüm, bunu henüz yapamıyorum. Sizin için yapabileceklerim şunlar:",
  ),
  needMicPermission: both(
    "Tovrel'le konuşabilmen için mikrofon iznine ihtiyacım var. Lütfen ayarlardan mikrofon erişimine izin ver.",
    "Tovrel ile sesli iletişim kurabilmeniz için mikrofon izni gerekiyor. Lütfen ayarlardan mikrofon erişimine izin veriniz.",
  ),
  needMicPermissionChat: both(
    "Sohbette Tovrel'le konuşabilmen için mikrofon iznine ihtiyacım var. İstersen sorularını yazarak da sorabilirsin.",
    "Sohbette Tovrel ile sesli iletişim kurabilmeniz için mikrofon izni gerekiyor. Dilerseniz sorularınızı yazarak da iletebilirsiniz.",
  ),
  noMicrophoneChat: both(
    "Bu cihazda bir mikrofon bulamadım, bu yüzden seni duyamıyorum. Mesajlarını yazarak iletebilirsin.",
    "Bu cihazda bir mikrofon bulunamadı, bu yüzden sizi duyamıyorum. Mesajlarınızı yazarak iletebilirsiniz.",
  ),
  accessTypeCannotBeNull: both("Lütfen bir erişim türü seç.", "Lütfen bir erişim türü seçiniz"),
  remindDrug15MinLater: both("İlacını 15 dakika sonra sana tekrar hatırlatacağım.", "İlacınızı 15 dakika sonra size tekrar hatırlatacağım."),
  selectedImagesCannotBeNull: both("Lütfen bir fotoğraf ekle.", "Lütfen bir fotoğraf ekleyiniz"),
  pickADate: both("Tarih seç", "Tarih seçiniz"),
  pickATime: both("Saat seç", "Saat seçiniz"),
  networkNotAvailable: both(
    "İnternet bağlantın yok. Lütfen tekrar dene.",
    "İnternet bağlantısı bulunamadı. Lütfen bağlantınızı kontrol edip tekrar deneyiniz.",
  ),
  endChatOnboarding2: both(
    "Tanışmamıza istediğin zaman Tovrel butonuna dokunarak devam edebilirsin. Seni bekliyor olacağım!",
    "Tanıtıma istediğiniz zaman Tovrel butonuna dokunarak devam edebilirsiniz. Tovrel sizi bekliyor olacak!",
  ),
  drugWillBeTakenOverlay: both("İlacını alındı olarak işaretlemek istediğine emin misin?", "İlacınızı alındı olarak işaretlemek istediğinize emin misiniz?"),
  deleteDrugDescription: both(
    "Bundan sonra bu ilaçla ilgili hatırlatma almayacaksın. Emin misin?",
    "Bundan sonra bu ilaçla ilgili hatırlatma almayacaksınız. Emin misiniz?",
  ),
  deleteDrugWithRegistry: both("Bu ilaca ait tüm kayıtların silinecek. Emin misin?", "Bu ilaca ait tüm kayıtlarınız silinecek. Emin misiniz?"),
  drugRegistrySaved: both("İlaç bilgilerini kaydettim.", "İlaç bilgilerinizi kaydettim"),
  timeToTakeMedication: both("%{medication} ilacını alma zamanı. İlacını aldın mı?", "%{medication} ilacınızı alma zamanı. İlacınızı aldınız mı?"),
  timeToTakeMedications: both("İlaçlarını alma zamanı. İlaçlarını aldın mı?", "İlaçlarınızı alma zamanı. İlaçlarınızı aldınız mı?"),
  drugIsDeactivatedNotEditable: both("Bu ilacı kullanmayı bıraktığın için değiştiremezsin.", "Bu ilacı kullanmayı bıraktığınız için değiştiremezsiniz"),
  cannotUnderstandDrugNameTryAgain: both("İlacının adını anlayamadım. Tekrar söyler misin?", "İlacınızın adını anlayamadım. Tekrar söyler misiniz?"),
  scanQR: both("QR kodunu tara", "QR kodunu tarayınız"),
  goToWebQr: both(
    "Bilgisayarından app.tovrel.com/qr adresine git ve ekranda çıkan QR kodunu tara.",
    "Bilgisayarınızdan app.tovrel.com/qr adresine giderek ekranda çıkan QR kodunu tarayınız.",
  ),
  successfullQrShareDoctor: both("QR kodu taradığın cihazda bilgilerin görüntülenecek.", "QR kodu taradığınız cihazda bilgileriniz görüntülenecek"),
  failScan: both("QR kod taranırken bir hata oluştu. Daha sonra tekrar dene.", "QR kod taranırken bir hata oluştu. Daha sonra tekrar deneyiniz"),
  qrShareAccessInfo: both("Bilgilerin, QR kodu taradığın bilgisayarda görüntülenecek.", "Bilgileriniz, QR kodu taradığınız bilgisayarda görüntülenecek"),
  metricReminderSaved: both("Ölçüm hatırlatıcın başarıyla kuruldu.", "Ölçüm hatırlatıcınız başarıyla kuruldu"),
  reminderSaved: both("Hatırlatıcın başarıyla kaydedildi.", "Hatırlatıcınız başarıyla kaydedildi"),
  reminderForTomorrow: both("Yarın için kurulmuş bir hatırlatıcın var.", "Yarın için kurulmuş bir hatırlatıcınız var"),
  reminderForToday: both("Bugün için kurulmuş bir hatırlatıcın var.", "Bugün için kurulmuş bir hatırlatıcınız var"),
  reminderInfo: both(
    "Sana toplam iki hatırlatma göndereceğim; biri belirlediğin saatte, diğeri 24 saat önce.",
    "Size toplam iki hatırlatma göndereceğiz; biri belirlediğiniz saatte, diğeri 24 saat önce.",
  ),
  deleteConnectedProfile: both(
    "Bu kullanıcı artık verilerini göremeyecek. Devam etmek istiyor musun?",
    "Bu kullanıcı artık verilerinizi göremeyecek. Devam etmek istiyor musunuz?",
  ),
  recommendedDosageAskToDoctor: both(
    "Bu, önerilen kullanımdır. Lütfen doktorunun tavsiyesine uy.",
    "Önerilen kullanım bilgisidir. Lütfen doktorunuzun önerilerini dikkate alınız.",
  ),
  stopFollowingProfileDetail: both(
    "Artık bu kullanıcının verilerini göremeyeceksin. Devam etmek istiyor musun?",
    "Artık bu kullanıcının verilerini göremeyeceksiniz. Devam etmek istiyor musunuz?",
  ),
  specialProgramDetails: both(
    "Bir kurum sana Tovrel'i önerdiyse ayrıcalıklarını hemen keşfedebilirsin.",
    "Bir kurum size Tovrel'i önerdiyse ayrıcalıklarınızı hemen keşfedebilirsiniz.",
  ),
  specialProgramDetails2: both(
    "Ayrıcalıklardan yararlanmak için kurumunun seninle paylaştığı kodu gir ya da QR kodu tara.",
    "Ayrıcalıklardan faydalanmak için kurumunuzun sizinle paylaştığı kodu giriniz veya QR kodu okutunuz.",
  ),
  specialProgramCode: both("Kodu Gir", "Kodu Giriniz"),
  promoApplied: both("Tebrikler! Özel programa katıldın.", "Özel programa katılımınız başarıyla tamamlandı."),
  codeCouldNotBeConfirmed: both(
    "Doğrulama kodu onaylanamadı. Lütfen sana gelen doğrulama kodunu kontrol et!",
    "Doğrulama kodu onaylanamadı. Lütfen size gelen doğrulama kodunu kontrol ediniz!",
  ),
  stayConnectedWithYourRelatives: both("Yakınlarınla Bağlantıda Kal", "Yakınlarınızla Bağlantıda Kalın"),
  profileSharedWith: both("Sağlık bilgilerini paylaştığın profiller:", "Sağlık bilgilerinizi paylaştığınız profiller:"),
  dorvantSpecialProgramDetails: both(
    "Dorvant Özel Programı ile tedavini Tovrel üzerinden kolayca takip edebilir, programa özel içeriklerden yararlanabilirsin.",
    "Dorvant Özel Programı ile tedavinizi Tovrel üzerinden kolayca takip edebilir, programa özel içeriklerden yararlanabilirsiniz.",
  ),
  specialProgramAppliedModalText: both(
    "Özel programın Tovrel hesabına tanımlandı. Sana özel ayrıcalıkları şimdi keşfedebilirsin.",
    "Özel programınız Tovrel hesabınıza tanımlandı. Size özel ayrıcalıkları şimdi keşfedebilirsiniz.",
  ),
  micPermissionDescription: both(
    "Benimle sesli konuşabilmen için mikrofonuna erişmem gerekiyor.",
    "Benimle sesli konuşabilmeniz için mikrofonunuza erişmem gerekiyor.",
  ),
  micPermissionDescriptionTelehealth: both(
    "Görüntülü görüşmelerde doktorunun seni duyabilmesi için Tovrel'in mikrofonuna erişmesi gerekiyor.",
    "Görüntülü görüşmelerde doktorunuzun sizi duyabilmesi için Tovrel'in mikrofonunuza erişmesi gerekiyor.",
  ),
  notificationPermissionDescription: both(
    "Tovrel, ilaçlarını ve ölçümlerini zamanında hatırlatabilmek için bildirim göndermek istiyor.",
    "Tovrel, ilaçlarınızı ve ölçümlerinizi zamanında hatırlatabilmek için bildirim göndermek istiyor.",
  ),
  visitSettingToChangeNotificationSettings: both(
    "Bildirim tercihlerini değiştirmek için ayarlar sayfasını ziyaret edebilirsin.",
    "Bildirim tercihlerinizi değiştirmek için ayarlar sayfasını ziyaret edebilirsiniz.",
  ),
  drugRemindersAreTurnedOff: both(
    "İlaç hatırlatıcıların kapalı. Hatırlatma alabilmek için ayarlardan ilaç bildirimlerini aç.",
    "İlaç hatırlatıcılarınız kapalı. Hatırlatma alabilmek için ayarlardan ilaç bildirimlerini açınız.",
  ),
  metricCreationMessage: both(
    "Yeni ölçümün oluşturuldu. Artık değerlerini kaydedebilirsin.",
    "Yeni ölçümünüz oluşturuldu. Artık değerlerinizi kaydedebilirsiniz.",
  ),
  metricExists: both("Bu isimde bir ölçümün zaten var.", "Bu isimde bir ölçümünüz zaten bulunuyor."),
  deleteProfileWarning: both("Bu profil kalıcı olarak silinecek. Emin misin?", "Bu profil kalıcı olarak silinecek. Emin misiniz?"),
  noInteractedDrugs: both("İlaçların arasında etkileşim bulunmuyor.", "İlaçlarınız arasında etkileşim bulunmuyor"),
  drugInteractionsObtainedByVademecum: both(
    "İlaç etkileşimi bilgileri Vademecum tarafından sağlanmaktadır. Lütfen doktoruna danış.",
    "İlaç etkileşimi bilgileri Vademecum tarafından sağlanmaktadır. Lütfen doktorunuza danışınız.",
  ),
  voiceBasedControlDetails: both(
    "Tovrel ile konuşarak ilaçlarını zahmetsizce yönetebilirsin!",
    "Tovrel ile konuşarak ilaçlarınızı zahmetsizce yönetebilirsiniz!",
  ),
  plainDetails: both(
    "Sağlık profesyonelleriyle görüntülü görüşme üzerinden online danışmanlık randevusu alabilirsin.",
    "Sağlık profesyonelleriyle görüntülü görüşme üzerinden online danışmanlık randevusu alabilirsiniz.",
  ),
  connectedDetails: both("Profilini doktorunla ve ailenle zahmetsizce paylaş.", "Profilinizi doktorunuz ve aile bireylerinizle kolayca paylaşabilirsiniz."),
  securedDetails: both(
    "Tüm verilerin uçtan uca şifrelenir; yalnızca sen ve izin verdiğin kişiler görebilir.",
    "Tüm verileriniz uçtan uca şifrelenir; yalnızca siz ve izin verdiğiniz kişiler görebilir.",
  ),
  shareWithFriendsDetails: both(
    "Tovrel'i arkadaşlarınla paylaş, onlar da sağlıklarını kolayca takip etsin: https://www.tovrel.com/download",
    "Tovrel'i yakınlarınıza önererek onların da sağlıklarını kolayca takip etmelerini sağlayabilirsiniz: https://www.tovrel.com/download",
  ),
  coronaText: both(
    "Koronavirüsten korunmak için ellerini sık sık en az 20 saniye boyunca sabunla yıka.",
    "Koronavirüsten korunmak için ellerinizi sık sık en az 20 saniye boyunca sabunla yıkayınız.",
  ),
  coronaVirusNotificationBody: both(
    "Ellerini yıkama zamanı! En az 20 saniye boyunca sabunla yıkamayı unutma.",
    "Ellerinizi yıkama zamanı! En az 20 saniye boyunca sabunla yıkamayı unutmayınız.",
  ),
  coronaVirusNotificationSetAlert: both("Bildirimlerin kuruldu. Ayarlardan değiştirebilirsin.", "Bildirimleriniz kuruldu. Ayarlardan değiştirebilirsiniz."),
  coronaVirusAlertNotificationNotSetAlert: both(
    "Bildirimlerin kurulmadı. Dilediğin zaman ayarlardan açabilirsin.",
    "Bildirimleriniz kurulmadı. Dilediğiniz zaman ayarlardan açabilirsiniz.",
  ),
  pleaseWaitUntilYourDoctorArrive: both("Lütfen sağlık profesyonelin gelene kadar bekle!", "Lütfen sağlık profesyoneliniz gelene kadar bekleyiniz!"),
  pleaseWaitUntilYourDoctorArriveInstant: both(
    "Sağlık profesyonelin 15 dakika içinde sana katılacak.",
    "Doktorunuz en geç 15 dakika içinde görüşmeye katılacaktır.",
  ),
  doctorAppointments: both("Doktor Randevuların", "Doktor Randevularınız"),
  areYouSureYouWantToGetAppointment: both("%{time} için randevu almak istediğine emin misin?", "%{time} için randevu almak istediğinize emin misiniz?"),
  appointmentPassed: both("Randevun geçti", "Randevunuz geçti"),
  appointmentPassedDetail: both("Randevunun zamanı geçti!", "Randevunuzun zamanı geçti!"),
  appointmentNotInTime: both("Randevu saatin gelmedi", "Randevu saatiniz gelmedi"),
  appointmentNotInTimeDetail: both("Bu randevuya katılmak için randevu saatini beklemelisin.", "Bu randevuya katılmak için randevu saatinizi beklemelisiniz"),
  appointmentHasSet: both("Randevun oluşturuldu.", "Randevunuz oluşturuldu"),
  paymentNotReceivedHeader: both("Ödemen alınamadı", "Ödemeniz alınamadı"),
  appointmentBooked: both("Randevun Alındı!", "Randevunuz Alındı!"),
  appointmentBookedCallEnabled: both("Sağlık Profesyonelini Ara", "Sağlık Profesyonelinizi Arayınız"),
  appointmentBookedDetail: both(
    "Randevu saatin geldiğinde Tovrel'deki TeleSağlık bölümünün 'Randevularım' sekmesinden randevuna katılabilirsin. Zamanı gelince sana hatırlatacağım.",
    "Randevu saatiniz geldiğinde TeleSağlık bölümündeki 'Randevularım' sekmesinden randevunuza katılabilirsiniz. Tovrel zamanı geldiğinde size hatırlatacak.",
  ),
  appointmentBookedDetailInstantDoctor: both(
    "Doktorun on dakika içinde seni arayacak.\nLütfen bekle!",
    "Doktorunuz en geç on dakika içinde sizinle görüşmeye başlayacak.\nLütfen bekleyiniz!",
  ),
  appointmentBookedDetailCallEnabled: both(
    "Ara butonuna dokunduğunda yukarıdaki onay numarasını doktorunla paylaşabilirsin.",
    "Ara butonuna dokunduğunuzda yukarıdaki onay numarasını doktorunuzla paylaşabilirsiniz.",
  ),
  whichBranchesDoYouWant: both("Hangi uzmanlık alanlarındaki doktorları görmek istersin?", "Hangi uzmanlık alanlarındaki doktorları görmek istersiniz?"),
  cancelAppointmentDetail: both("Randevun iptal edilecek. Emin misin?", "Randevunuz iptal edilecek. Emin misiniz?"),
  cancelAppointmentDetailAndRefund: both(
    "Randevun iptal edilecek ve ödemen iade edilecek. Emin misin?",
    "Randevunuz iptal edilecek ve ödemeniz iade edilecek. Emin misiniz?",
  ),
  cancelAppointmentSuccess: both("Randevun iptal edildi.", "Randevunuz iptal edildi"),
  noContactsDetail: both("Doktorların seninle bir sohbet başlattığında burada görünecek.", "Doktorlarınız sizinle bir sohbet başlattığında burada görünecek"),
  rateUsText: both("Tovrel deneyimini beğendiysen bizi değerlendirmeye ne dersin?", "Tovrel deneyiminizi beğendiyseniz bizi değerlendirmeye ne dersiniz?"),
  yourAppointment: both("Randevun", "Randevunuz"),
  fillAllAreas: both("Lütfen tüm alanları eksiksiz doldur!", "Lütfen tüm alanları eksiksiz doldurunuz!"),
  paymentSuccess: both("Ödemen başarıyla alındı.", "Ödeme işleminiz başarıyla tamamlanmıştır."),
  paymentFail: both("Bir hata oluştu ve ödeme gerçekleşmedi, lütfen tekrar dene.", "Bir hata oluştu ve ödeme gerçekleşmedi, lütfen tekrar deneyiniz"),
  wantToGoBack: both("Geri dönmek istiyor musun?", "Geri dönmek istiyor musunuz?"),
  unknownErrorOccured: both("Bilinmeyen bir hata oluştu. Lütfen tekrar dene.", "Bilinmeyen bir hata oluştu. Lütfen tekrar deneyiniz"),
  unknownError: both(
    "Sağlık verilerin aktarılırken bir hata oluştu. Lütfen tekrar dene.",
    "Sağlık verileriniz aktarılırken bir hata oluştu. Lütfen tekrar deneyiniz.",
  ),
  doYouForgetToDrinkWater: both("Su içmeyi unutuyor musun?", "Su içmeyi unutuyor musunuz?"),
  activeCampaignsDescription: both("Seçebileceğin uygun kampanyalar.", "Seçebileceğiniz uygun kampanyalar"),
  noCampaignAvailable: both("Randevuna uygun kampanya bulunmamaktadır :(", "Randevunuza uygun kampanya bulunmamaktadır :("),
  pendingApproves: both("Bekleyen Bağlantı İsteklerin", "Bekleyen Bağlantı İstekleriniz"),
  doctor_not_in_campaign: both("Seçtiğin doktor bu kampanyaya dahil değil.", "Seçtiğiniz doktor bu kampanyaya dahil değil"),
  cannot_find_campaign: both("Girdiğin kodla bir kampanya bulamadım.", "Girdiğiniz koda ait bir kampanya bulunamadı."),
  cannot_find_appointment: both("Randevun bulunamadı.", "Randevunuz bulunamadı"),
  enter_campaign_code: both("Lütfen kampanya kodunu gir!", "Lütfen kampanya kodunu giriniz!"),
  already_used_campaign: both("Bu kampanyadaki kullanım hakkını doldurdun.", "Bu kampanyadaki kullanım hakkınızı doldurdunuz"),
  areYouSureExitSurvey: both(
    "Anketten çıkmak istediğine emin misin? Randevu alabilmek için anketi tamamlaman gerekiyor.",
    "Anketten çıkmak istediğinize emin misiniz? Randevu alabilmek için anketi tamamlamanız gerekiyor.",
  ),
  areYouSureExitSurveyPost: both(
    "Anketten çıkmak istediğine emin misin? Cevapların kaydedilmeyecek.",
    "Anketten çıkmak istediğinize emin misiniz? Cevaplarınız kaydedilmeyecek.",
  ),
  areYouSureExitSurvey2: both("Anketi yarıda bırakmak istediğine emin misin?", "Anketi yarıda bırakmak istediğinize emin misiniz?"),
  surveyTermsTitle: both("Cevaplarının Paylaşılması", "Cevaplarınızın Paylaşılması"),
  surveyTermsQuestion: both("Anket cevaplarını doktorunla paylaşmamı onaylıyor musun?", "Anket cevaplarınızı doktorunuzla paylaşmamızı onaylıyor musunuz?"),
  thanksForFeedback: both("Geri bildirimin için teşekkürler.", "Geri bildiriminiz için teşekkürler"),
  surveyFinished: both(
    "Anketi tamamladığın için teşekkürler!\n\nGörüşmeye hazırlanırken:\n• Sessiz ve iyi aydınlatılmış bir ortamda olmaya özen göster.\n• İnternet bağlantının güçlü olduğundan emin ol.\n• Kullandığın ilaçları ve varsa son tahlil sonuçlarını yanında bulundur.\n\nUnutma, online görüşme fiziki muayenenin yerini tutmaz; doktorun gerekirse seni bir sağlık kuruluşuna yönlendirebilir. Acil bir durumda 112'yi ara.",
    "Anketi tamamladığınız için teşekkür ederiz!\n\nGörüşmeye hazırlanırken:\n• Sessiz ve iyi aydınlatılmış bir ortamda bulunmaya özen gösteriniz.\n• İnternet bağlantınızın güçlü olduğundan emin olunuz.\n• Kullandığınız ilaçları ve varsa son tahlil sonuçlarınızı yanınızda bulundurunuz.\n\nOnline görüşmenin fiziki muayenenin yerini tutmadığını hatırlatırız; doktorunuz gerekli görürse sizi bir sağlık kuruluşuna yönlendirebilir. Acil durumlarda lütfen 112'yi arayınız.",
  ),
  getAppointmentCampaign: both(
    "Ödeme sayfasında “%{campaignTitle}” kampanyasını seçtiğinde indirim uygulanacak.",
    "Ödeme sayfasında “%{campaignTitle}” kampanyasını seçtiğinizde indirim uygulanacaktır.",
  ),
  clickForDetail: both("Detaylar için dokun", "Detaylar için dokununuz"),
  clickForHideDetail: both("Detayları gizlemek için dokun", "Detayları gizlemek için tıklayınız"),
  cameraNeededTeleHealth: both("Kamera erişimi olmadan doktorun seni göremez!", "Kamera izni vermediğiniz sürece doktorunuz sizi göremeyecektir!"),
  micNeededTeleHealth: both("Mikrofon erişimi olmadan doktorun seni duyamaz!", "Mikrofon izni vermediğiniz sürece doktorunuz sizi duyamayacaktır!"),
  confirmCodeAuto: both(
    "SMS doğrulama kodu otomatik olarak dolduruldu. Şimdi ismini girebilirsin.",
    "SMS doğrulama kodu otomatik olarak dolduruldu. Şimdi isminizi girebilirsiniz",
  ),
  updateAvailableDescription: both(
    "Tovrel'in yeni bir sürümü yayında. Yeni özelliklerden yararlanmak için uygulamayı güncelleyebilirsin.",
    "Sizin için yeni bir sürüm hazırladık. Yeni özelliklerden yararlanmak için uygulamayı güncelleyebilirsiniz.",
  ),
  betterNotificationForAndroidDescription: both(
    "Hatırlatmalarını zamanında alabilmen için telefonunun ayarlarından Tovrel'in pil optimizasyonunu kapat.",
    "Hatırlatmalarınızı zamanında alabilmeniz için telefonunuzun ayarlarından Tovrel'in pil optimizasyonunu kapatınız.",
  ),
  youCannotChangeThisProfile: both("Profil bilgilerini değiştiremezsin.", "Profil bilgilerinizi değiştiremezsiniz"),
  userMigratedFromTovrel: both(
    "Tovrel hesabın QUIB Dazavivu'ya taşındı. Bilgilerine buradan ulaşmaya devam edebilirsin.",
    "Tovrel hesabınız QUIB Dazavivu'ya taşındı. Bilgilerinize buradan ulaşmaya devam edebilirsiniz.",
  ),
  appointmentTimeLessThanFiveMinutes: both(
    "Randevuna 5 dakikadan az kaldı. Görüşmeye hazır ol!",
    "Randevunuza 5 dakikadan az kaldı. Lütfen görüşmeye hazır olunuz!",
  ),
  appointmentNotFound: both("Randevun bulunamadı.", "Randevunuz bulunamadı."),
  appointmentFinished: both(
    "Randevun tamamlandı olarak görünüyor. Bir sorun yaşadıysan Ayarlar'daki İletişim sayfasından bize ulaşabilirsin.",
    "Randevunuz tamamlandı olarak görünüyor. Bir sorun yaşadıysanız Ayarlar'daki İletişim sayfasından bize ulaşabilirsiniz.",
  ),
  notInRangeError: both("Girdiğin değer geçerli aralığın dışında. Lütfen kontrol et.", "Girdiğiniz değer geçerli aralığın dışında. Lütfen kontrol ediniz."),
  appointmentRealizedCannotRefund: both(
    "Bu randevu gerçekleştiği için ücret iadesi yapılamıyor.",
    "Gerçekleşmiş randevular için ücret iadesi yapılmamaktadır. Anlayışınız için teşekkür ederiz.",
  ),
  frequencySelectText: both("Hatırlatıcıyı ne zaman etkinleştirmek istersin?", "Hatırlatıcıyı ne zaman etkinleştirmek istersiniz?"),
  activateReminderAlwaysMode: both("Hatırlatıcın her zaman açık kalsın mı?", "Hatırlatıcınız her zaman açık kalsın mı?"),
  breast_reminder_22_message: both("Bebeğini emzirme zamanı.", "Bebeğinizi emzirme zamanı."),
  sleep_reminder_22_message: both("Bebeğini uyutma zamanı.", "Bebeğinizi uyutma zamanı."),
  adaptiveReminderPostPoneMessage: both("Hatırlatıcın ertelendi. Seni yeniden hatırlatacağım.", "Hatırlatıcınız ertelendi. Size yeniden hatırlatacağım."),
  adaptiveReminder_breast_reminder_22: both(
    "Akıllı hatırlatıcı, bebeğini en son ne zaman emzirdiğini dikkate alır. Bir emzirmeyi kaydettiğinde bir sonraki hatırlatma, o saatten itibaren belirlediğin süre kadar sonraya kendiliğinden kayar; böylece hatırlatmalar bebeğinin gerçek beslenme düzenine uyar.\n\nÖrneğin hatırlatma aralığını 3 saat olarak belirlediysen ve bir sonraki hatırlatma saat 12:00'de olacakken bebeğini 10:30'da emzirip kaydettiysen, bir sonraki hatırlatmayı 13:30'da alırsın.",
    "Akıllı hatırlatıcı, bebeğinizi en son ne zaman emzirdiğinizi dikkate alır. Bir emzirmeyi kaydettiğinizde bir sonraki hatırlatma, o saatten itibaren belirlediğiniz süre kadar sonraya kendiliğinden kayar; böylece hatırlatmalar bebeğinizin gerçek beslenme düzenine uyar.\n\nÖrneğin hatırlatma aralığını 3 saat olarak belirlediyseniz ve bir sonraki hatırlatma saat 12:00'de olacakken bebeğinizi 10:30'da emzirip kaydettiyseniz, bir sonraki hatırlatmayı 13:30'da alırsınız.",
  ),
  adaptiveReminder_sleep_reminder_22: both(
    "Akıllı hatırlatıcı, bebeğini en son ne zaman uyuttuğunu dikkate alır. Bir uykuyu kaydettiğinde bir sonraki hatırlatma, o saatten itibaren belirlediğin süre kadar sonraya kendiliğinden kayar; böylece hatırlatmalar bebeğinin gerçek uyku düzenine uyar.\n\nÖrneğin hatırlatma aralığını 4 saat olarak belirlediysen ve bir sonraki hatırlatma saat 14:00'te olacakken bebeğini 11:00'de uyutup kaydettiysen, bir sonraki hatırlatmayı 15:00'te alırsın.",
    "Akıllı hatırlatıcı, bebeğinizi en son ne zaman uyuttuğunuzu dikkate alır. Bir uykuyu kaydettiğinizde bir sonraki hatırlatma, o saatten itibaren belirlediğiniz süre kadar sonraya kendiliğinden kayar; böylece hatırlatmalar bebeğinizin gerçek uyku düzenine uyar.\n\nÖrneğin hatırlatma aralığını 4 saat olarak belirlediyseniz ve bir sonraki hatırlatma saat 14:00'te olacakken bebeğinizi 11:00'de uyutup kaydettiyseniz, bir sonraki hatırlatmayı 15:00'te alırsınız.",
  ),
  promotion_question_breast_reminder_22: both("Bebeğinin beslenmesini takip etmek ister misin?", "Bebeğinizin beslenmesini takip etmek ister misiniz?"),
  promotion_question_sleep_reminder_22: both("Bebeğinin uykusunu takip etmek ister misin?", "Bebeğinizin uykusunu takip etmek ister misiniz?"),
  experimentalFeaturesDescription: both(
    "Tovrel'in henüz geliştirme aşamasındaki özelliklerini herkesten önce denemek için bu seçeneği açabilirsin.",
    "Tovrel'in henüz geliştirme aşamasındaki özelliklerini herkesten önce denemek için bu seçeneği açabilirsiniz.",
  ),
  confirmDynamicLinkChangeText: both(
    "%{code} koduyla özel programa katılıp sana özel içeriklere erişmek ister misin?",
    "%{code} koduyla özel programa katılıp size özel içeriklere erişmek ister misiniz?",
  ),
  suggestionNotHelpfulBody: both(
    "Bu öneriyi neden faydalı bulmadığını bizimle paylaşır mısın?",
    "Bu öneriyi neden faydalı bulmadığınızı bizimle paylaşır mısınız?",
  ),
  youCannotUpdateSavedDrug: both("Kaydettiğin ilacın adını değiştiremezsin.", "Kaydettiğiniz ilacın adını değiştiremezsiniz."),
  pressToGetAppointment: both("Randevu almak için dokun", "Randevu almak için dokununuz"),
  yourFeedbackValuableToUs: both("Görüşün Bizim İçin Değerli", "Görüşünüz Bizim İçin Değerli"),
  yourFeedbackValuableBody: both("Görüşmenden memnun kaldın mı?", "Görüşmenizden memnun kaldınız mı?"),
  uncorfirmedAppointment: both("Onaylanmamış Randevun", "Onaylanmamış Randevunuz"),
  unconfirmedAppointment: both("Onaylanmamış Randevun", "Onaylanmamış Randevunuz"),
  mustCompleteSurvey: both("Randevunu oluşturmak için anketi tamamlaman gerekiyor.", "Randevunuzu oluşturmak için anketi tamamlamanız gerekiyor."),
  wantToConnect: both("Bağlanmak ister misin?", "Bağlanmak ister misiniz?"),
  connectionRequestHeader: both("Verilerini paylaşmak ister misin?", "Verilerinizi paylaşmak ister misiniz?"),
  wantToGiveAccess: both("İzin vermek için dokun.", "İzin vermek için dokununuz"),
  changeIconDescription: both("Uygulama simgesini dilediğin gibi değiştirebilirsin.", "Uygulama simgesini dilediğiniz gibi değiştirebilirsiniz."),
  iconChangeSettingDescription: both("Ana ekranında görünecek uygulama simgesini seç.", "Ana ekranınızda görünecek uygulama simgesini seçiniz."),
  couldNotReachServer: both(
    "Sunucuya ulaşılamadı. Lütfen bağlantını kontrol et.",
    "Şu anda sunucuya erişilemiyor. Lütfen internet bağlantınızı kontrol ediniz.",
  ),
  moreInfo: both("Daha fazla bilgi al", "Daha fazla bilgi alınız"),
  yourAppointmentCreated: both(
    "%{doctorName} ile %{appointmentDate} tarihine randevun oluşturuldu.",
    "%{doctorName} ile %{appointmentDate} tarihine randevunuz oluşturuldu.",
  ),
  areYouSure: both("Emin misin?", "Emin misiniz?"),
  areYouSureToDecline: both("Verilerini doktorla paylaşmak istemediğine emin misin?", "Verilerinizi doktorla paylaşmak istemediğinize emin misiniz?"),
  appointmentIsNotActiveAlertTitle: both("Randevun aktif değil", "Randevunuz aktif değil"),
  expectedTimeFinish: both("Planlanan görüşme süren dolmak üzere.", "Planlanan görüşme süreniz dolmak üzere"),
  errorMessageOnBookTovrelAppointment: both(
    "Randevunu oluştururken bir hata oluştu. Lütfen tekrar dene.",
    "Randevunuzu oluştururken bir hata oluştu. Lütfen tekrar deneyiniz.",
  ),
  patientWaitedMoreThan3Mins: both(
    "Sağlık profesyonelin 3 dakikadır görüşmeye katılmadı. Dilersen Tovrel Destek'e yazabilirsin.",
    "Sağlık profesyoneliniz 3 dakikadır görüşmeye katılmadı. Dilerseniz Tovrel Destek üzerinden bize ulaşabilirsiniz.",
  ),
  callToTovrelDetail: both("Tovrel destek hattını aramak istediğine emin misin?", "Tovrel destek hattını aramak istediğinize emin misiniz?"),
  disconnectingFromCallPleaseWait: both("Görüntülü görüşmeden çıkılıyor. Lütfen bekle.", "Görüntülü görüşmeden çıkılıyor. Lütfen bekleyiniz"),
  sorryThereIsAnErrorInternet: both(
    "Üzgünüz, bir hata oluştu! Lütfen internet bağlantını kontrol et.",
    "Üzgünüz, bir hata oluştu! Lütfen internet bağlantınızı kontrol ediniz.",
  ),
  tovrelUpdateBody: both(
    "Yeni sürümü yükleyerek en güncel özelliklerden yararlanabilirsin.",
    "Yeni sürümü yükleyerek en güncel özelliklerden yararlanabilirsiniz.",
  ),
  pleaseGivePermissionText: both("* Lütfen ayarlardan rehberine erişmemize izin ver.", "* Lütfen ayarlardan rehberinize erişmemize izin veriniz."),
  pleaseGiveLocationPermission: both(
    "Lütfen telefonunun ayarlarından konumuna erişmemize izin ver.",
    "Lütfen telefonunuzun ayarlarından konumunuza erişmemize izin veriniz.",
  ),
  pleaseGiveLocationPermissionForDistance: both(
    "Eczanelere olan uzaklığı görebilmen için lütfen konumuna erişmemize izin ver.",
    "Eczanelere olan uzaklığı görebilmeniz için lütfen konumunuza erişmemize izin veriniz.",
  ),
  feedbackMessageSlack: both(
    "Mesajın Tovrel ekibine iletildi. En kısa sürede sana dönüş yapacağız.",
    "Mesajınız Tovrel ekibine iletildi. En kısa sürede size dönüş yapacağız.",
  ),
  documentUploaded: both("Belgen başarıyla yüklendi.", "Belgeniz başarıyla yüklendi"),
  settingUpYourReminder: both("Hatırlatıcın kuruluyor...", "Hatırlatıcınız kuruluyor..."),
  succesAlertForCalendar: both("Randevun takvimine başarıyla eklendi.", "Randevunuz takviminize başarıyla eklendi"),
  sureToBeTrue: both("Lütfen kontrol et", "Lütfen Kontrol Ediniz"),
  hasToFitMax: both("Girilebilecek en büyük değeri (%{value}) aştın.", "Girilebilecek en büyük değeri (%{value}) aştınız"),
  hasToFitMin: both(
    "Girilebilecek en küçük değerden (%{value}) daha küçük bir değer girdin.",
    "Girilebilecek en küçük değerden (%{value}) daha küçük bir değer girdiniz",
  ),
  hasToFitMinMax: both("%{interval} aralığında bir değer girmelisin.", "%{interval} aralığında bir değer girmelisiniz"),
  hasToFillAll: both("Lütfen zorunlu soruların hepsini yanıtla.", "Devam edebilmek için lütfen tüm zorunlu soruları cevaplayınız."),
  cannotGetAppointmentForLinkedProfile: both(
    "Bağlı profil için randevu işlemi yapabilmen için bu profilde düzenleme yetkin olmalı.",
    "Bağlı profiller adına randevu işlemi yapılabilmesi için profilde düzenleme yetkisine sahip olmanız gerekmektedir.",
  ),
  drugSavedAsItIs: both(
    "İlacın %{drugName} olarak kaydedildi. Dilersen daha sonra Sağlığım menüsünden düzenleyebilirsin.",
    "İlacınız %{drugName} olarak kaydedildi. Dilerseniz daha sonra Sağlığım menüsünden düzenleyebilirsiniz.",
  ),
  contactUsWarningMessage: both(
    "Tıbbi bir acil durum yaşıyorsan lütfen 112'yi ara. Tovrel ekibine buradan yalnızca uygulamayla ilgili sorularını iletebilirsin.",
    "Tıbbi bir acil durum yaşıyorsanız lütfen 112'yi arayınız. Tovrel ekibine buradan yalnızca uygulamayla ilgili sorularınızı iletebilirsiniz.",
  ),
  refill_drug_confirm: both(
    "Bu ilacın stokunu yenilemek istediğine emin misin? %{pillCount}",
    "Bu ilacın stokunu yenilemek istediğinize emin misiniz? %{pillCount}",
  ),
  refill_already_full: both("İlacının stoku zaten dolu.", "İlacınızın stoku zaten dolu"),
  refillHeader: both("İlacını Yenileme Hatırlatıcısı", "İlacınızı Yenileme Hatırlatıcısı"),
  refillBody: both("%{drugName} ilacın bitmek üzere. Şimdi yenilemek ister misin?", "%{drugName} ilacınız bitmek üzere. Şimdi yenilemek ister misiniz?"),
  noAvailableTimeForWeek: both("Bu hafta için uygun bir saat bulamadım.", "Bu hafta için uygun bir saat bulamadık."),
  sc_startMessage: both(
    "Semptom kontrolüne başlayalım. Sana şikayetlerinle ilgili birkaç soru soracağım.",
    "Semptom kontrolüne başlayalım. Size şikayetlerinizle ilgili birkaç soru soracağım.",
  ),
  sc_startMessage2: both(
    "Semptom kontrolü her profil için ayrı yapılır; doğru profili seçtiğinden emin ol.",
    "Semptom kontrolü her profil için ayrı yapılır; doğru profili seçtiğinizden emin olunuz",
  ),
  sc_finishedMessage: both("Değerlendirmen tamamlandı. İşte sonuçların:", "Değerlendirmeniz tamamlandı. İşte sonuçlarınız:"),
  sc_probablyFinishedMessage: both(
    "Değerlendirmen büyük olasılıkla tamamlandı. Sonuçlarını görebilir ya da soruları yanıtlamaya devam edebilirsin.",
    "Değerlendirmeniz büyük olasılıkla tamamlandı. Sonuçlarınızı görebilir ya da soruları yanıtlamaya devam edebilirsiniz.",
  ),
  sc_getSymptoms: both("Lütfen semptomlarını gir.", "Lütfen yaşadığınız şikayetleri yazınız."),
  sc_age: both("Lütfen doğum tarihini gir.", "Lütfen doğum tarihinizi giriniz"),
  sc_gender: both("Lütfen cinsiyetini gir.", "Lütfen cinsiyetinizi belirtiniz."),
  consultation_24: both("24 saat içinde doktoruna danış", "24 saat içinde bir doktora başvurmanız önerilir"),
  enterYourSymptoms: both("Semptomlarını gir", "Şikayetlerinizi yazınız"),
  tapHereToEnterSymptomDescription: both("Birden fazla semptom girmen önerilir.", "Birden fazla semptom girmeniz önerilir"),
  symptomCheckerDisclaimerStart: both(
    "Semptom kontrolü bir teşhis değildir ve doktor muayenesinin yerini tutmaz. Acil bir durumda 112'yi ara.",
    "Semptom kontrolü bir teşhis değildir ve doktor muayenesinin yerini tutmaz. Acil bir durumda 112'yi arayınız.",
  ),
  thankYouForFeedback: both("Geri bildirimin için teşekkürler!", "Geri bildiriminiz için teşekkürler!"),
  howWouldYouRateSymptomChecker: both("Semptom Kontrolü'nü nasıl değerlendirirsin?", "Semptom Kontrolü'nü nasıl değerlendirirsiniz?"),
  yourComments: both("Yorumların", "Yorumlarınız"),
  getInstantAppointment: both(
    "Anlık randevu almak üzeresin. Doktorun birkaç dakika içinde burada olacak. Görüşmeye hazır mısın?",
    "Anlık randevu almak üzeresiniz. Doktorunuz birkaç dakika içinde burada olacak. Görüşmeye hazır mısınız?",
  ),
  shouldGiveCalendarPermission: both(
    "Randevularını takvimine ekleyebilmemiz için lütfen cihazının Ayarlar menüsünden izin ver.",
    "Randevularınızı takviminize ekleyebilmemiz için lütfen cihazınızın Ayarlar menüsünden izin veriniz.",
  ),
  pleaseSelectAtLeastOneSymptoms: both("Lütfen en az bir semptom gir!", "Lütfen en az bir semptom giriniz!"),
  deleteAllNotifications: both("Tüm bildirimleri silmek istediğine emin misin?", "Tüm bildirimleri silmek istediğinize emin misiniz?"),
  continueWithCurrentProfile: both("Mevcut profilinle devam etmek için Devam'a basabilirsin.", "Mevcut profilinizle devam etmek için Devam'a basabilirsiniz."),
  changeProfileForSemptomChecker: both(
    "Farklı bir profil seçmek ya da başka birinin profilini eklemek için Profil Değiştir'e basabilirsin.",
    "Farklı bir profil seçmek ya da başka birinin profilini eklemek için Profil Değiştir'e basabilirsiniz.",
  ),
  youCanAnswerByTheseButtons: both(
    "Soruları Evet, Hayır ve Bilmiyorum butonlarıyla yanıtlayabilirsin.",
    "Soruları Evet, Hayır ve Bilmiyorum butonlarıyla yanıtlayabilirsiniz.",
  ),
  waterIntakeReminderActivateLater: both(
    "Su içme hatırlatıcısını dilediğin zaman Hatırlatıcılar bölümünden açabilirsin.",
    "Su içme hatırlatıcısını dilediğiniz zaman Hatırlatıcılar bölümünden açabilirsiniz.",
  ),
  ageMismatched: both("Girdiğin doğum tarihi profilindeki bilgilerle uyuşmuyor.", "Girdiğiniz doğum tarihi profilinizdeki bilgilerle uyuşmuyor."),
  deleteMyAccountModalTitle: both("Hesabımı Sil!", "Hesabımı Sil"),
  whyDoYouWantToDeleteTheApp: both(
    "Geri bildirimin bizim için çok değerli. Hesabını neden silmek istediğini bizimle paylaşır mısın?",
    "Geri bildiriminiz bizim için çok değerli. Hesabınızı neden silmek istediğinizi bizimle paylaşır mısınız?",
  ),
  deleteMyAccountWarning: both(
    "Hesabını ve ilgili tüm verileri sileceğiz. Hesabın silindikten sonra profillerine ve kayıtlı bilgilerine bir daha ulaşılamayacak. Onaylıyor musun?",
    "Hesabınızı ve ilgili tüm verileri sileceğiz. Hesabınız silindikten sonra profillerinize ve kayıtlı bilgilerinize bir daha ulaşılamayacak. Onaylıyor musunuz?",
  ),
  pleaseChoose: both("Lütfen bir neden seç", "Lütfen bir neden seçiniz"),
  welcomeToSymptomCheckerModal: both("Semptom Kontrolü'ne Hoş Geldin", "Semptom Kontrolü'ne Hoş Geldiniz"),
  symptomCheckerModalExplanation1: both(
    "Semptom Kontrolü sana şikayetlerin ve semptomlarınla ilgili sorular sorar ve doğru sağlık hizmetine yönelmen için seni bilgilendirir.",
    "Semptom Kontrolü size şikayetleriniz ve semptomlarınızla ilgili sorular sorar ve doğru sağlık hizmetine yönelmeniz için sizi bilgilendirir.",
  ),
  symptomCheckerModalExplanation7: both(
    "Sonuçların yalnızca bilgilendirme amaçlıdır ve tıbbi teşhis yerine geçmez.",
    "Sonuçlarınız yalnızca bilgilendirme amaçlıdır ve tıbbi teşhis yerine geçmez.",
  ),
  signInWithGoogle: both("Health Connect'e bağlan", "Health Connect'e bağlanınız"),
  signInWithGoogleDescription: both(
    "Günlük adımlarını Tovrel Ölçümler ekranında görmek için Health Connect'e bağlanabilirsin. Lütfen önce Health Connect'i yükle, adım sayan uygulamanın (örneğin Google Fit) adımlarını onunla paylaşmasına izin ver ve sonra bağlan.",
    "Günlük adımlarınızı Tovrel Ölçümler ekranında görmek için Health Connect'e bağlanabilirsiniz. Lütfen önce Health Connect'i yükleyiniz, adım sayan uygulamanızın (örneğin Google Fit) adımlarını onunla paylaşmasına izin veriniz ve sonra bağlanınız.",
  ),
  wrongIdentityInformation: both(
    "Tüm bilgilerinin doğru olduğundan emin ol.",
    "Girdiğiniz kimlik bilgileri doğrulanamadı. Lütfen bilgilerinizi kontrol ediniz.",
  ),
  yourBirthdate: both("Doğum Tarihin", "Doğum Tarihiniz"),
  youNeedToChoseAtLeastOneReason: both("En az bir neden seçmelisin.", "Lütfen en az bir neden belirtiniz."),
  youNeedToSpecifyWhyYouChooseOther: both("Diğer seçeneğini açıklamalısın.", "Diğer seçeneğini açıklamalısınız"),
  taskSurveyVoiceInformation: both(
    "Tovrel soruları sana sesli olarak okuyacak; telefonunun sesinin açık olduğundan emin ol.",
    "Tovrel soruları size sesli olarak okuyacak; telefonunuzun sesinin açık olduğundan emin olunuz.",
  ),
  taskSurveyStartingInformation: both(
    "Göreve başlamadan önce aşağıdaki bilgileri dikkatlice oku.",
    "Göreve başlamadan önce aşağıdaki bilgileri dikkatlice okuyunuz.",
  ),
  enterCity: both("İlini gir", "İlinizi giriniz"),
  enterProvince: both("İlçeni gir", "İlçenizi giriniz"),
  cityEntryExample: both("Bulunduğun il (Örn. İstanbul)", "Bulunduğunuz il (Örn. İstanbul)"),
  provinceEntryExample: both("Bulunduğun ilçe (Örn. Kadıköy)", "Bulunduğunuz ilçe (Örn. Kadıköy)"),
  connectYourGoogleAccount: both("Google Hesabını Bağla", "Google Hesabınızı Bağlayın"),
  connectHealthKitForCampaignDetails: both(
    "Bu kampanyaya katılmak için telefonunun sağlık uygulamasına bağlanmamıza izin vermelisin. 'Bağlan' butonuna dokunarak izin verebilir ve kampanyaya katılabilirsin.",
    "Bu kampanyaya katılabilmeniz için telefonunuzdaki sağlık uygulamasına erişim izni gerekiyor. 'Bağlan' düğmesine basarak izin verebilir ve kampanyaya dahil olabilirsiniz.",
  ),
  doctorIsCalling: both("Doktorun Arıyor", "Doktorunuz Arıyor"),
  wouldYouLikeToRestartRecording: both("Kaydı yeniden başlatmak ister misin?", "Kaydı yeniden başlatmak ister misiniz?"),
  youNeedToWaitForAnswering: both(
    "Yanıt verebilmek için sorunun okunmasının bitmesini beklemelisin.",
    "Yanıt verebilmek için sorunun okunmasının bitmesini beklemelisiniz.",
  ),
  needToGivePermission: both("Randevuya katılmak için kamera ve mikrofon izni vermelisin.", "Randevuya katılmak için kamera ve mikrofon izni vermelisiniz"),
  onlineAppointmentWarning: both(
    "Online görüşme fiziki muayenenin yerini tutmaz. Acil bir durumda lütfen 112'yi ara.",
    "Online görüşme fiziki muayenenin yerini tutmaz. Acil bir durumda lütfen 112'yi arayınız.",
  ),
  whenToStartTakingDrug: both("Bu ilacı almaya ne zaman başlayacaksın?", "Bu ilacı almaya ne zaman başlayacaksınız?"),
  continueCheckerDetails: both(
    "Birkaç soru daha yanıtlayarak daha ayrıntılı bir sonuç alabilirsin.",
    "Birkaç soru daha yanıtlayarak daha ayrıntılı bir sonuç alabilirsiniz.",
  ),
  newSymptomCheckDetails: both(
    "Başka şikayetlerini ya da başka bir profilin şikayetlerini kontrol edebilirsin.",
    "Başka şikayetlerinizi ya da başka bir profilin şikayetlerini kontrol edebilirsiniz.",
  ),
  areYouSureToExit: both("Çıkmak istediğine emin misin?", "Çıkmak istediğinize emin misiniz?"),
  noTeleHealthModalText: both(
    "TeleSağlık hizmeti şu an bulunduğun bölgede kullanılamıyor. Hizmet açıldığında sana haber vereceğiz.",
    "TeleSağlık hizmeti şu an bulunduğunuz bölgede kullanılamıyor. Hizmet açıldığında size haber vereceğiz.",
  ),
  pharmacyOnDuty_details: both(
    "Konumuna ya da seçtiğin il ve ilçeye göre nöbetçi eczaneleri bulabilirsin.",
    "Konumunuza ya da seçtiğiniz il ve ilçeye göre nöbetçi eczaneleri bulabilirsiniz.",
  ),
  noSavedSuggestionText2: both(
    "Önerileri okurken yandaki simgeye dokunarak istediğin öneriyi kaydedebilirsin.",
    "Önerileri okurken yandaki simgeye basarak beğendiğiniz öneriyi kaydedebilirsiniz.",
  ),
  noSavedSuggestionText3: both(
    "Sonra yandaki simgeye dokunarak kaydettiğin önerilerden çıkarabilirsin.",
    "Kaydettiğiniz bir öneriyi, yandaki simgeye tekrar basarak listenizden kaldırabilirsiniz.",
  ),
  termsUpdatedText: both(
    "Kullanım koşullarımız ve gizlilik politikamız güncellendi. Güncel koşulları şimdi inceleyebilirsin.",
    "Kullanım koşullarımız ve gizlilik politikamız güncellendi. Güncel koşulları şimdi inceleyebilirsiniz.",
  ),
  alreadyChosenThisSymptom: both("Bu semptomu zaten seçtin.", "Bu semptomu zaten seçtiniz"),
  newsError: both(
    "Sağlık önerileri yüklenirken bir hata oluştu, lütfen internet bağlantını kontrol et.",
    "Sağlık önerileri yüklenirken bir hata oluştu, lütfen internet bağlantınızı kontrol ediniz",
  ),
  promotionError: both(
    "Program bilgileri yüklenirken bir hata oluştu, lütfen internet bağlantını kontrol et.",
    "Özel program bilgilerine şu anda ulaşılamıyor. Lütfen internet bağlantınızı kontrol ediniz.",
  ),
  termError: both(
    "Kullanım koşulları yüklenirken bir hata oluştu, lütfen internet bağlantını kontrol et.",
    "Kullanım koşulları yüklenirken bir hata oluştu, lütfen internet bağlantınızı kontrol ediniz",
  ),
  errorWhileLoadingYourInformation: both(
    "Bilgilerin yüklenirken bir hata oluştu, lütfen internet bağlantını kontrol et.",
    "Bilgileriniz yüklenirken bir hata oluştu, lütfen internet bağlantınızı kontrol ediniz",
  ),
  errorWhileLoadingChatSuggestionButtons: both(
    "Öneri butonları yüklenirken bir hata oluştu, lütfen internet bağlantını kontrol et.",
    "Öneri butonları yüklenirken bir hata oluştu, lütfen internet bağlantınızı kontrol ediniz",
  ),
  errorWhileLoadingSuggestions: both(
    "Önerilerin yüklenirken bir hata oluştu, lütfen internet bağlantını kontrol et.",
    "Önerileriniz yüklenirken bir hata oluştu, lütfen internet bağlantınızı kontrol ediniz",
  ),
  errorWhileLoadingDoctors: both(
    "Sağlık profesyonellerin yüklenirken bir hata oluştu, lütfen internet bağlantını kontrol et.",
    "Sağlık profesyonelleriniz yüklenirken bir hata oluştu, lütfen internet bağlantınızı kontrol ediniz",
  ),
  errorWhileLoadingAppointmens: both(
    "Randevuların yüklenirken bir hata oluştu, lütfen internet bağlantını kontrol et.",
    "Randevularınız yüklenirken bir hata oluştu, lütfen internet bağlantınızı kontrol ediniz",
  ),
  errorWhileLoadingProfile: both(
    "Profilin yüklenirken bir hata oluştu, lütfen internet bağlantını kontrol et.",
    "Profiliniz yüklenirken bir hata oluştu, lütfen internet bağlantınızı kontrol ediniz",
  ),
  symptomCheckerAnyChangeInBasicHealthInfo: both(
    "Sağlık durumunda bir değişiklik oldu mu? Bilgilerini düzenlemek ister misin?",
    "Sağlık durumunuzda bir değişiklik oldu mu? Bilgilerinizi düzenlemek ister misiniz?",
  ),
  youCanChooseMoreThanOne: both("Birden fazla seçim yapabilirsin.", "Birden fazla seçim yapabilirsiniz"),
  yourParametersUpdatedSuccesfully: both("Bilgilerin başarıyla güncellendi.", "Bilgileriniz başarıyla güncellendi"),
  pleaseEnterDay: both("Lütfen gün bilgisini gir.", "Lütfen gün bilgisini giriniz"),
  drugStartDate: both("Bu ilaca başladığın tarih", "Bu ilaca başladığınız tarih"),
  drugInteractionsTurnOff: both(
    "İlaç etkileşimlerini görmek istemiyorsan bu özelliği ayarlardan kapatabilirsin.",
    "İlaç etkileşimlerini görmek istemiyorsanız bu özelliği ayarlardan kapatabilirsiniz.",
  ),
  bloodPressureError: both(
    "Küçük tansiyon değerin büyük tansiyon değerinden yüksek olamaz. Lütfen değerlerini kontrol et.",
    "Küçük tansiyon değeriniz büyük tansiyon değerinizden yüksek olamaz. Lütfen değerlerinizi kontrol ediniz.",
  ),
  customMedicationWarning: both(
    "Girdiğin ilaç adı veritabanında bulunamadı.\nYine de bu adla eklemek istiyorsan buraya dokun.",
    "Girdiğiniz ilaç adı veritabanında bulunamadı.\nYine de bu adla eklemek istiyorsanız buraya dokununuz.",
  ),
  activateBluetoothDetails: both(
    "Cihazını eşleştirebilmek için telefonunun Bluetooth'unu aç.",
    "Cihazınızı eşleştirebilmek için telefonunuzun Bluetooth'unu açınız.",
  ),
  connectToDevice: both("Cihazına Bağlan", "Cihazınıza Bağlanın"),
  lookingForMoreDevice: both("Başka cihaz var mı diye bakıyorum...", "Başka cihazlar için aramaya devam ediyoruz..."),
  deviceFoundDetails: both("Cihazını buldum! Eşleştirmek için Devam'a dokun.", "Cihazınız bulundu! Eşleştirmek için Devam'a dokununuz."),
  pleaseAllowBluetoothAndLocation: both(
    "Cihazını bulabilmemiz için lütfen Bluetooth ve konum erişimine izin ver.",
    "Cihazınızı bulabilmemiz için lütfen Bluetooth ve konum erişimine izin veriniz.",
  ),
  pleaseAllowLocationForBLE: both(
    "Yakındaki Bluetooth cihazlarını bulabilmem için konum iznine ihtiyacım var. Lütfen konum erişimine izin ver.",
    "Yakındaki Bluetooth cihazlarını bulabilmemiz için konum izni gerekiyor. Lütfen konum erişimine izin veriniz.",
  ),
  pleaseAllowBluetooth: both("Lütfen Bluetooth erişimine izin ver.", "Lütfen Bluetooth erişimine izin veriniz."),
  pleaseTurnOnBluetooth: both("Lütfen telefonunun Bluetooth'unu aç.", "Lütfen telefonunuzun Bluetooth'unu açınız."),
  pleaseTurnOnBluetoothOnBLE: both("Lütfen ölçüm cihazının Bluetooth'unu aç.", "Lütfen ölçüm cihazınızın Bluetooth'unu açınız."),
  forgetDeviceDetails: both(
    "Bu cihazı unuttuğunda ölçümlerin artık otomatik olarak aktarılmayacak. Emin misin?",
    "Bu cihazı unuttuğunuzda ölçümleriniz artık otomatik olarak aktarılmayacak. Emin misiniz?",
  ),
  noRegisteredDrug: both("Hiç ilacın bulunmuyor", "Hiç ilacınız bulunmuyor."),
  profileToShareDescription: both("Sağlık bilgilerini paylaşmak istediğin profilleri seç.", "Sağlık bilgilerini paylaşmak istediğiniz profilleri seçiniz"),

  // The assistant's disclaimer and first medication
  chatDisclaimer: both(
    "Ben dijital bir asistanım, doktorunun yerini tutmam. Acil bir durumda bulunduğun yerin acil yardım numarasını ara.",
    "Ben dijital bir asistanım, doktorunuzun yerini tutmam. Acil bir durumda bulunduğunuz yerin acil yardım numarasını arayınız",
  ),
  chatOnboardingRecordDrug: both(
    "Bir ilaç ekleyerek başlayalım. Kullandığın bir ilacın adını söyle, örneğin “Aspirin ekle”.",
    "Bir ilaç ekleyerek başlayalım. Kullandığınız bir ilacın adını söyleyiniz, örneğin “Aspirin ekle”",
  ),
  chatOnboardingAfterRecordDrug: both(
    "Harika, ilacın kaydedildi! Her doz zamanı geldiğinde sana hatırlatacağım.",
    "Harika, ilacınız kaydedildi! Her doz zamanı geldiğinde size hatırlatacağım",
  ),

  // Devices that send their measurements to the app
  omronM4IntelliItDetails: both(
    "Tansiyonunu Omron M4 Intelli IT ile ölç; sonuçların uygulamaya otomatik olarak aktarılır.",
    "Tansiyonunuzu Omron M4 Intelli IT ile ölçünüz; sonuçlarınız uygulamaya otomatik olarak aktarılır",
  ),
  accuChekInstantDetails: both(
    "Kan şekerini Accu-Chek Instant ile ölç; sonuçların uygulamaya otomatik olarak aktarılır.",
    "Kan şekerinizi Accu-Chek Instant ile ölçünüz; sonuçlarınız uygulamaya otomatik olarak aktarılır",
  ),

  // Migraine scoring
  welcomeToMigraineScoring: both(
    "Migren skorlamasına hoş geldin. Sorular son 3 aydaki baş ağrılarınla ilgili.",
    "Migren skorlamasına hoş geldiniz. Sorular son 3 aydaki baş ağrılarınızla ilgilidir",
  ),
  migrane0: both("Son 3 ayda kaç gün baş ağrın oldu?", "Son 3 ayda kaç gün baş ağrınız oldu?"),
  migrane1: both(
    "Son 3 ayda baş ağrıların yüzünden kaç gün işe ya da okula gidemedin?",
    "Son 3 ayda baş ağrılarınız yüzünden kaç gün işe ya da okula gidemediniz?",
  ),
  migrane2: both(
    "Son 3 ayda kaç gün baş ağrıların yüzünden iş ya da okuldaki verimin yarı yarıya veya daha fazla düştü?",
    "Son 3 ayda kaç gün baş ağrılarınız yüzünden iş ya da okuldaki veriminiz yarı yarıya veya daha fazla düştü?",
  ),
  migrane3: both("Son 3 ayda baş ağrıların yüzünden kaç gün ev işlerini yapamadın?", "Son 3 ayda baş ağrılarınız yüzünden kaç gün ev işlerini yapamadınız?"),
  migrane4: both(
    "Son 3 ayda kaç gün baş ağrıların yüzünden ev işlerindeki verimin yarı yarıya veya daha fazla düştü?",
    "Son 3 ayda kaç gün baş ağrılarınız yüzünden ev işlerindeki veriminiz yarı yarıya veya daha fazla düştü?",
  ),
  migrane5: both(
    "Son 3 ayda baş ağrıların yüzünden kaç gün ailenle, arkadaşlarınla ya da boş zaman etkinliklerine katılamadın?",
    "Son 3 ayda baş ağrılarınız yüzünden kaç gün ailenizle, arkadaşlarınızla ya da boş zaman etkinliklerine katılamadınız?",
  ),

  // Dermatology scoring
  welcomeToDermatologyScoring: both(
    "Dermatoloji skorlamasına hoş geldin. Sorular, cilt sorununun son bir haftada hayatını ne kadar etkilediğiyle ilgili.",
    "Dermatoloji skorlamasına hoş geldiniz. Sorular, cilt sorununuzun son bir haftada hayatınızı ne kadar etkilediğiyle ilgilidir",
  ),
  skinAffected: both(
    "Son bir haftada cildin ne kadar kaşındı, acıdı, ağrıdı ya da yandı?",
    "Son bir haftada cildiniz ne kadar kaşındı, acıdı, ağrıdı ya da yandı?",
  ),
  skinCondition: both(
    "Son bir haftada cildin yüzünden ne kadar utandın ya da kendini rahatsız hissettin?",
    "Son bir haftada cildiniz yüzünden ne kadar utandınız ya da kendinizi rahatsız hissettiniz?",
  ),
  skinEmbarrassed: both(
    "Son bir haftada cildin seni başkalarının yanında ne kadar mahcup etti?",
    "Son bir haftada cildiniz sizi başkalarının yanında ne kadar mahcup etti?",
  ),
  skinFriends: both(
    "Son bir haftada cildin, arkadaşlarınla sosyal ya da boş zaman etkinliklerini ne kadar etkiledi?",
    "Son bir haftada cildiniz, arkadaşlarınızla sosyal ya da boş zaman etkinliklerinizi ne kadar etkiledi?",
  ),
  skinInfluenced: both(
    "Son bir haftada cildin, giydiğin kıyafetleri ne kadar etkiledi?",
    "Son bir haftada cildiniz, giydiğiniz kıyafetleri ne kadar etkiledi?",
  ),
  skinInterfered: both(
    "Son bir haftada cildin, alışverişe çıkmanı ya da evinle veya bahçenle ilgilenmeni ne kadar engelledi?",
    "Son bir haftada cildiniz, alışverişe çıkmanızı ya da evinizle veya bahçenizle ilgilenmenizi ne kadar engelledi?",
  ),
  skinPrevented: both("Son bir haftada cildin, çalışmana ya da okumana engel oldu mu?", "Son bir haftada cildiniz, çalışmanıza ya da okumanıza engel oldu mu?"),
  skinSexual: both("Son bir haftada cildin, cinsel yaşamında ne kadar sorun yarattı?", "Son bir haftada cildiniz, cinsel yaşamınızda ne kadar sorun yarattı?"),
  skinSports: both("Son bir haftada cildin, spor yapmanı ne kadar zorlaştırdı?", "Son bir haftada cildiniz, spor yapmanızı ne kadar zorlaştırdı?"),
  skinTreatment: both(
    "Son bir haftada cildin için gördüğün tedavi sana ne kadar sorun oldu?",
    "Son bir haftada cildiniz için gördüğünüz tedavi size ne kadar sorun oldu?",
  ),
  noDataFound_drug: both("Şu an için kaydedilmiş bir ilacın bulunmuyor.", "Şu an için kaydedilmiş bir ilacınız bulunmamaktadır."),
  noDataFound_journal: both("Şu an için kaydedilmiş bir günlük girişin bulunmuyor.", "Şu an için kaydedilmiş bir günlük girişiniz bulunmamaktadır."),
  noDataFound_metric: both("Şu an için kaydedilmiş bir ölçümün bulunmuyor.", "Şu an için kaydedilmiş bir ölçümünüz bulunmamaktadır."),
  noDataFound_profile: both("Şu an için kayıtlı bir profilin bulunmuyor.", "Şu an için kayıtlı bir profiliniz bulunmamaktadır."),
  noDataFound_reminder: both("Şu an için kaydedilmiş bir hatırlatıcın bulunmuyor.", "Şu an için kaydedilmiş bir hatırlatıcınız bulunmamaktadır."),
  noDataFound_symptoms: both("Şu an için kaydedilmiş bir semptom kontrolün bulunmuyor.", "Şu an için kaydedilmiş bir semptom kontrolünüz bulunmamaktadır."),
  medicationWontSave: both("İlacın kaydedilmeyecek. Devam etmek istiyor musun?", "İlacınız kaydedilmeyecek. Devam etmek istiyor musunuz?"),
  reminderDayCountMissing: both("Lütfen hatırlatıcının kaç günde bir tekrarlanacağını seç.", "Lütfen hatırlatıcının kaç günde bir tekrarlanacağını seçiniz."),
  selectedForYou: both("Senin İçin Seçtiklerimiz", "Sizin İçin Seçtiklerimiz"),
  selectJournalInputType: both("Günlük girişini nasıl eklemek istersin?", "Günlük girişinizi nasıl eklemek istersiniz?"),
  startMessage: both("Merhaba! Bugün sana nasıl yardımcı olabilirim?", "Merhaba! Bugün size nasıl yardımcı olabilirim?"),
  subscriptionSet: both("Sana haber vereceğiz", "Size haber vereceğiz"),
  timesToTakeDetails: both(
    "Saatleri günlük rutinine göre aşağıdaki alandan düzenleyebilirsin.",
    "Saatleri günlük rutininize göre aşağıdaki alandan düzenleyebilirsiniz.",
  ),
  wantToAdd: both("Eklemek ister misin?", "Eklemek ister misiniz?"),
  youCanRecordDrugAndVitamin: both("İlaçlarını ve vitaminlerini kaydedebilirsin", "İlaçlarınızı ve vitaminlerinizi kaydedebilirsiniz"),
  youCanStop: both("İstediğin zaman durabilirsin.", "İstediğiniz zaman durabilirsiniz."),
  yourSurname: both("Soyadın", "Soyadınız"),
  surveyResultsSaved: both("Anket Sonuçların Kaydedildi!", "Anket Sonuçlarınız Kaydedildi!"),
  surveyResultsSavedDetail: both("Anket sonuçların başarıyla kaydedildi.", "Anket sonuçlarınız başarıyla kaydedilmiştir."),
  pairingMealQuestion: both("Ölçümlerini açlık mı yoksa tokluk olarak kaydetmek istersin?", "Ölçümlerinizi açlık mı yoksa tokluk olarak kaydetmek istersiniz?"),
  addOverlayDescription: both("Ne eklemek istersin?", "Ne eklemek istersiniz?"),
  areYouReceivingNotifications: both("Bildirimlerini alamıyor musun?", "Bildirimlerinizi alamıyor musunuz?"),
  chosenProgramsForYou: both("Sana özel hazırlanan programlara göz atmayı unutma!", "Size özel hazırlanan programlara göz atmayı unutmayın!"),
  confirmCode: both("Onay Kodunu Gir", "Onay Kodunu Giriniz"),
  deletionDescription: both("Bunu silmek istediğine emin misin?", "Bunu silmek istediğinize emin misiniz?"),
  doctorCallCount: both("%{number} kere aradın.", "%{number} kere aradınız."),
  doctorNotCalledYet: both("Henüz aramadın.", "Henüz aramadınız."),
  dosageSubtitle: both("Her seferinde ne kadar alıyorsun?", "Her seferinde ne kadar alıyorsunuz?"),
  doYouWantToAnotherOne: both("Bir tane daha eklemek ister misin?", "Bir tane daha eklemek ister misiniz?"),
  drugDateSubtitle: both("İlacı hangi tarihler arasında kullanacaksın?", "İlacı hangi tarihler arasında kullanacaksınız?"),
  drugTimeSubtitle: both("İlacını hangi saatlerde alıyorsun?", "İlacınızı hangi saatlerde alıyorsunuz?"),
  endChatOnboarding1: both("Ayrılmak istediğine emin misin?", "Ayrılmak istediğinize emin misiniz?"),
  howCanIHelpYou: both("Sana nasıl yardımcı olabilirim?", "Size nasıl yardımcı olabilirim?"),
  howDoYouWantToSearch: both("Nasıl aramak istersin?", "Nasıl aramak istersiniz?"),
  iAmListening: both("Seni dinliyorum...", "Sizi dinliyorum..."),
  askForNewCodeInSeconds: both(
    "Az önce bir kod gönderildi. %{seconds} saniye sonra yeni bir kod isteyebilirsin.",
    "Az önce bir kod gönderildi. %{seconds} saniye sonra yeni bir kod isteyebilirsiniz.",
  ),
  askForNewCodeInOneSecond: both(
    "Az önce bir kod gönderildi. Bir saniye sonra yeni bir kod isteyebilirsin.",
    "Az önce bir kod gönderildi. Bir saniye sonra yeni bir kod isteyebilirsiniz.",
  ),
  askForNewCodeLater: both(
    "Az önce bir kod gönderildi. Biraz sonra yeni bir kod isteyebilirsin.",
    "Az önce bir kod gönderildi. Biraz sonra yeni bir kod isteyebilirsiniz.",
  ),
  QrCodeModalDescription: both(
    "Özel programlarımızdan birine kayıt oluyorsan lütfen QR kodunu tara ya da bir program seç. Değilse kod kullanmadan devam edebilirsin.",
    "Özel programlarımızdan birine kayıt oluyorsanız lütfen QR kodunu tarayınız ya da bir program seçiniz. Değilse kod kullanmadan devam edebilirsiniz.",
  ),
  anyOneForHelpWalking: both("Yürüyüşünde sana eşlik edecek biri olacak mı?", "Yürüyüşünüzde size eşlik edecek biri olacak mı?"),
  applyPromotionDescription: both(
    "Özel program kodunu girerek sana sunulan ayrıcalıklardan yararlanabilirsin.",
    "Özel program kodunu girerek size sunulan ayrıcalıklardan yararlanabilirsiniz.",
  ),
  approveRulesMessage: both(
    "Tovrel'i kullanmaya devam ederek Kullanım Koşulları'nı (https://www.tovrel.com/terms-of-use) ve Gizlilik Politikası'nı (https://www.tovrel.com/privacy-policy) okuduğunu ve kabul ettiğini onaylamış olursun.",
    "Tovrel'i kullanmaya devam ederek Kullanım Koşulları'nı (https://www.tovrel.com/terms-of-use) ve Gizlilik Politikası'nı (https://www.tovrel.com/privacy-policy) okuduğunuzu ve kabul ettiğinizi onaylamış olursunuz.",
  ),
  areYouReceivingNotificationsDetail: both(
    "3 gündür uygulamaya giriş yapmadığın için sana bildirim gönderemiyoruz. Lütfen uygulamaya giriş yap.",
    "3 gündür uygulamaya giriş yapmadığınız için size bildirim gönderemiyoruz. Lütfen uygulamaya giriş yapınız.",
  ),
  areYouSureToCancelChallenge: both(
    "Alışkanlık değişikliğini iptal etmek istediğine emin misin?",
    "Alışkanlık değişikliğini iptal etmek istediğinize emin misiniz?",
  ),
  areYouSureToExitGame: both("Oyundan kaydetmeden çıkmak istediğine emin misin?", "Oyundan kaydetmeden çıkmak istediğinize emin misiniz?"),
  areYouSureToExitWalkingTest: both(
    "Yürüme testinden çıkmak istediğine emin misin? Test sonucun kaydedilmeyecek.",
    "Yürüme testinden çıkmak istediğinize emin misiniz? Test sonucunuz kaydedilmeyecek.",
  ),
  areYouSureToJoinAppointment: both(
    "Hastaya bildirim gönderilecek. Katılmak istediğine emin misin?",
    "Hastaya bildirim gönderilecek. Katılmak istediğinize emin misiniz?",
  ),
  callToCallCenterDetail: both(
    "QUIB Dazavivu çağrı merkezini aramak istediğine emin misin?",
    "QUIB Dazavivu çağrı merkezini aramak istediğinize emin misiniz?",
  ),
  cannotContactWithoutAccount: both("İletişime geçebilmek için bir hesap oluşturmalısın.", "İletişime geçebilmek için bir hesap oluşturmalısınız."),
  cannotShareProfileWithoutAccount: both(
    "Profilini paylaşabilmek için bir hesap oluşturmalısın.",
    "Profilinizi paylaşabilmek için bir hesap oluşturmalısınız.",
  ),
  cannotUnderstandDrugNameMatched: both(
    "İlacının adını eşleştiremediğim için “%{drugName}” adıyla kaydettim. Yanındaki kalem butonuna dokunarak adını değiştirebilirsin.",
    "İlacınızın adını eşleştiremediğim için “%{drugName}” adıyla kaydettim. Yanındaki kalem butonuna dokunarak adını değiştirebilirsiniz.",
  ),
  cannotUnderstandDrugRegistry: both(
    "İlacını alıp almadığını anlayamadım. Tekrar söyler misin?",
    "İlacınızı alıp almadığınızı anlayamadım. Tekrar söyler misiniz?",
  ),
  cannotUnderstandTimeTryAgain: both("Saati anlayamadım. Tekrar söyler misin?", "Saati anlayamadım. Tekrar söyler misiniz?"),
  cannotUnderstandTimeTryAgain_second: both(
    "Üzgünüm, saati yine anlayamadım. Örneğin “sabah 9” ya da “21:30” diyebilirsin.",
    "Üzgünüm, saati yine anlayamadım. Örneğin “sabah 9” ya da “21:30” diyebilirsiniz.",
  ),
  cantPerformTheActionForHealthKitBody: both(
    "Bu işlemi yapabilmek için sağlık uygulamanda Tovrel'e erişim izni vermelisin. İzinleri telefonunun ayarlarından açabilirsin.",
    "Bu işlemi yapabilmek için sağlık uygulamanızda Tovrel'e erişim izni vermelisiniz. İzinleri telefonunuzun ayarlarından açabilirsiniz.",
  ),
  cantPerformTheActionForHealthKitBodyForChat2: both(
    "İzinleri Ayarlar > Sağlık > Veri Erişimi ve Aygıtlar > Tovrel yolunu izleyerek açabilirsin.",
    "İzinleri Ayarlar > Sağlık > Veri Erişimi ve Aygıtlar > Tovrel yolunu izleyerek açabilirsiniz.",
  ),
  chatOnboardingAfterCompletedFollowUpButton1: both(
    "Bunları benimle konuşarak ya da asistan butonlarının yardımıyla kolayca yapabilirsin!",
    "Bunları benimle konuşarak ya da asistan butonlarının yardımıyla kolayca yapabilirsiniz!",
  ),
  codeConfirmed: both("Kodun onaylandı.", "Kodunuz onaylandı."),
  codeConfirmedQuib: both("Doğrulama kodun onaylandı.", "Doğrulama kodunuz onaylandı."),
  contactUsWarningMessageZMT: both(
    "Bu alanda yalnızca uygulamayla ilgili yaşadığın sorunlar için destek verilebilmektedir. Tıbbi desteğe ihtiyacın varsa ZMT sağlık danışma hattını ya da aile hekimini arayabilirsin. Acil bir durumda lütfen 112'yi ara.",
    "Bu alanda yalnızca uygulamayla ilgili yaşadığınız sorunlar için destek verilebilmektedir. Tıbbi desteğe ihtiyacınız varsa ZMT sağlık danışma hattını ya da aile hekiminizi arayabilirsiniz. Acil bir durumda lütfen 112'yi arayınız.",
  ),
  couldNotCreatePatient: both(
    "Hasta kaydın oluşturulamadı. Lütfen daha sonra tekrar dene.",
    "Hasta kaydınız oluşturulamadı. Lütfen daha sonra tekrar deneyiniz.",
  ),
  could_not_reach_quib: both(
    "QUIB servislerine şu anda ulaşılamıyor. Lütfen daha sonra tekrar dene.",
    "QUIB servislerine şu anda ulaşılamıyor. Lütfen daha sonra tekrar deneyiniz.",
  ),
  delegateToNurseX: both(
    "Hastaları %{nurse} adlı hemşireye devretmek istediğine emin misin?",
    "Hastaları %{nurse} adlı hemşireye devretmek istediğinize emin misiniz?",
  ),
  documentsChatDescription: both(
    "Tahlil sonuçlarını, reçetelerini ve diğer belgelerini fotoğraflayarak saklayabilirsin.",
    "Tahlil sonuçlarınızı, reçetelerinizi ve diğer belgelerinizi fotoğraflayarak saklayabilirsiniz.",
  ),
  dosageCalculationDetails: both(
    "Doz hesaplayıcı, sağlık profesyonelinin senin için belirlediği hedef aralığı ve son ölçümlerini dikkate alarak önerilen insülin dozunu hesaplar.",
    "Doz hesaplayıcı, sağlık profesyonelinizin sizin için belirlediği hedef aralığı ve son ölçümlerinizi dikkate alarak önerilen insülin dozunu hesaplar.",
  ),
  dynamicQRDescription: both(
    "Ayrıcalıklardan yararlanmak için doktorunun ya da kurumunun kodunu tarayabilirsin",
    "Ayrıcalıklardan yararlanmak için doktorunuzun ya da kurumunuzun kodunu tarayabilirsiniz",
  ),
  evaluateModalBody: both(
    "Merhaba %{name}, umarım bu özelliğimizi beğenmişsindir!\n\nDeneyimini daha iyi hale getirebilmemiz için kısa memnuniyet anketimize katılır mısın?",
    "Merhaba %{name}, umarım bu özelliğimizi beğenmişsinizdir!\n\nDeneyiminizi daha iyi hale getirebilmemiz için kısa memnuniyet anketimize katılır mısınız?",
  ),
  fillBothField: both("Lütfen T.C. kimlik numaranı ve cep telefonu numaranı gir.", "Lütfen T.C. kimlik numaranızı ve cep telefonu numaranızı giriniz."),
  fillIdentityNumber: both("Lütfen 11 haneli T.C. kimlik numaranı gir.", "Lütfen 11 haneli T.C. kimlik numaranızı giriniz."),
  firstOnboardingSubTextKQ: both(
    "Beslenmeden ruh sağlığına, sağlıklı bir bedenden yaşam kalitesine kadar en iyi önerileri senin için bir araya getirdik.",
    "Beslenmeden ruh sağlığına, sağlıklı bir bedenden yaşam kalitesine kadar en iyi önerileri sizin için bir araya getirdik.",
  ),
  firstOnboardingTextKQ: both("Seni ve sevdiklerini önemseyen bir sağlık rehberi", "Sizi ve sevdiklerinizi önemseyen bir sağlık rehberi"),
  firstYouNeedToActivateReminder: both("Önce hatırlatıcıyı etkinleştirmelisin.", "Önce hatırlatıcıyı etkinleştirmelisiniz."),
  followAtLeastOneMetric: both("En az bir ölçümü takip etmelisin.", "En az bir ölçümü takip etmelisiniz."),
  forgotPasswordDetail: both("E-posta adresini girerek şifreni sıfırlayabilirsin.", "E-posta adresinizi girerek şifrenizi sıfırlayabilirsiniz."),
  gameSavedCanContinueLater: both("Oyun kaydedildi, daha sonra devam edebilirsin!", "Oyun kaydedildi, daha sonra devam edebilirsiniz!"),
  incomingVideoCallDetail: both("%{doctorName} seni bekliyor!", "%{doctorName} sizi bekliyor!"),
  insulinDosageCalculationDisclaimer: both(
    "İnsülin dozun nasıl hesaplanır?\n\n• Hesaplama, sorumlu sağlık profesyonelinin senin için belirlediği hedef kan şekeri aralığına, en düşük sınıra ve doz değişikliği kurallarına göre yapılır.\n• Son 3 günde kahvaltı öncesi yaptığın açlık kan şekeri ölçümlerinin ortalaması ve bugünkü ölçümün dikkate alınır.\n• Bir önceki gün kaydettiğin insülin dozu yeni dozun başlangıç noktasıdır.\n• Doz, belirlenen süre içinde birden fazla kez değiştirilmez ve izin verilen en yüksek dozu aşmaz.\n\nÖnerilen doz bir tavsiyedir; doktoruna danışmadan tedavinde değişiklik yapma. Kendini iyi hissetmiyorsan veya kan şekerin çok düşükse hemen sağlık profesyoneline başvur.",
    "İnsülin dozunuz nasıl hesaplanır?\n\n• Hesaplama, sorumlu sağlık profesyonelinizin sizin için belirlediği hedef kan şekeri aralığına, en düşük sınıra ve doz değişikliği kurallarına göre yapılır.\n• Son 3 günde kahvaltı öncesi yaptığınız açlık kan şekeri ölçümlerinin ortalaması ve bugünkü ölçümünüz dikkate alınır.\n• Bir önceki gün kaydettiğiniz insülin dozu yeni dozunuzun başlangıç noktasıdır.\n• Doz, belirlenen süre içinde birden fazla kez değiştirilmez ve izin verilen en yüksek dozu aşmaz.\n\nÖnerilen doz bir tavsiyedir; doktorunuza danışmadan tedavinizde değişiklik yapmayınız. Kendinizi iyi hissetmiyorsanız veya kan şekeriniz çok düşükse hemen sağlık profesyonelinize başvurunuz.",
  ),
  journalAndDocumentsZMTMessage: both(
    "Günlüklerin ve belgelerin yalnızca senin hesabında saklanır; ZMT sağlık ekibiyle paylaşılmaz.",
    "Günlükleriniz ve belgeleriniz yalnızca sizin hesabınızda saklanır; ZMT sağlık ekibiyle paylaşılmaz.",
  ),
  journalsChatDescription: both(
    "Günlüğüne yazılı, sesli ya da fotoğraflı notlar ekleyebilirsin.",
    "Günlüğünüze yazılı, sesli ya da fotoğraflı notlar ekleyebilirsiniz.",
  ),
  leavePromotionConfirmation: both(
    "%{programName} programından ayrılmak istediğine emin misin?\nProgramdan ayrılırsan programın ayrıcalıklarından yararlanamayacaksın.",
    "%{programName} programından ayrılmak istediğinize emin misiniz?\nProgramdan ayrılırsanız programın ayrıcalıklarından yararlanamayacaksınız.",
  ),
  logInEmailPassword: both("E-posta adresin ve şifrenle giriş yapabilirsin.", "E-posta adresiniz ve şifrenizle giriş yapabilirsiniz."),
  loginNameQuib: both("Adın", "Adınız"),
  loginV2Details3: both(
    "telefon numaranla giriş yaparak farkındalık yolculuğuna başlayabilirsin.",
    "telefon numaranızla giriş yaparak farkındalık yolculuğunuza başlayabilirsiniz.",
  ),
  loginV2Details3Email: both(
    "e-posta adresinle giriş yaparak farkındalık yolculuğuna başlayabilirsin.",
    "e-posta adresinizle giriş yaparak farkındalık yolculuğunuza başlayabilirsiniz.",
  ),
  loginV2DetailsHCP: both(
    "Sağlık profesyoneli olarak e-posta adresin ve şifrenle giriş yapabilirsin.",
    "Sağlık profesyoneli olarak e-posta adresiniz ve şifrenizle giriş yapabilirsiniz.",
  ),
  markIfOxygenSupportAvailable: both("Oksijen desteği alıyorsan işaretle", "Oksijen desteği alıyorsanız işaretleyiniz"),
  measurementConfirmationModalTitle: both(
    "%{measurementName} ölçümün gerçekten aşağıdaki değerde mi?",
    "%{measurementName} ölçümünüz gerçekten aşağıdaki değerde mi?",
  ),
  measurementOutOfRangeBody: both(
    "Lütfen aşağıdakileri onayla:\n• Bu ölçüm bana aittir.\n• Ölçümü aç karnına yaptım.\n• Girdiğim değer cihazımda görünen değerle aynıdır.\n• İnsülinimi zamanında aldım.",
    "Lütfen aşağıdakileri onaylayınız:\n• Bu ölçüm bana aittir.\n• Ölçümü aç karnına yaptım.\n• Girdiğim değer cihazımda görünen değerle aynıdır.\n• İnsülinimi zamanında aldım.",
  ),
  needYourLocation2: both(
    "Sana en yakın nöbetçi eczaneleri bulabilmemiz için konumuna erişim izni ver.",
    "Size en yakın nöbetçi eczaneleri bulabilmemiz için konumunuza erişim izni veriniz.",
  ),
  needYourLocationForHIVCenters: both(
    "Sana en yakın test merkezlerini bulabilmemiz için konumuna erişim izni ver.",
    "Size en yakın test merkezlerini bulabilmemiz için konumunuza erişim izni veriniz.",
  ),
  noAssignedPatientsFound: both("Sana atanmış bir hasta bulunamadı.", "Size atanmış bir hasta bulunamadı."),
  noDataFound_exercise: both("Şu an için kaydedilmiş bir egzersizin bulunmuyor \n", "Şu an için kaydedilmiş bir egzersiziniz bulunmamaktadır \n"),
  noDataFound_flightsClimbed: both(
    "Şu an için kaydedilmiş bir kat çıkma verin bulunmuyor. Verilerin sağlık uygulamandan aktarılır.",
    "Şu an için kaydedilmiş bir kat çıkma veriniz bulunmamaktadır. Verileriniz sağlık uygulamanızdan aktarılır.",
  ),
  noDataFound_newGame: both("Önceki oyunlarını burada görebilirsin.", "Önceki oyunlarınızı burada görebilirsiniz."),
  noDataFound_score: both("Şu an için kaydedilmiş bir skorun bulunmuyor.", "Şu an için kaydedilmiş bir skorunuz bulunmamaktadır."),
  noDataFound_sleepTracking: both(
    "Şu an için kaydedilmiş bir uyku verin bulunmuyor. Verilerin sağlık uygulamandan aktarılır.",
    "Şu an için kaydedilmiş bir uyku veriniz bulunmamaktadır. Verileriniz sağlık uygulamanızdan aktarılır.",
  ),
  noDataFound_stepCount: both(
    "Şu an için kaydedilmiş bir adım verin bulunmuyor. Verilerin sağlık uygulamandan aktarılır.",
    "Şu an için kaydedilmiş bir adım veriniz bulunmamaktadır. Verileriniz sağlık uygulamanızdan aktarılır.",
  ),
  noDataFound_walkingTest: both("Şu an için kaydedilmiş bir yürüme testin bulunmuyor.", "Şu an için kaydedilmiş bir yürüme testiniz bulunmamaktadır."),
  noHIVCenterFound: both(
    "Bu ilde test merkezi bulunmuyor. Tüm test merkezlerini görebilirsin.",
    "Bu ilde test merkezi bulunmuyor. Tüm test merkezlerini görebilirsiniz.",
  ),
  noProfileAssignedToYouYet: both("Şu an sana atanmış bir hasta bulunmuyor.", "Şu an size atanmış bir hasta bulunmuyor."),
  noTeleHealthText1: both("TeleSağlık henüz senin için kullanılabilir değil.", "TeleSağlık henüz sizin için kullanılabilir değil."),
  noTeleHealthText2: both(
    "Online doktor görüşmelerini en kısa sürede sana ulaştırmak için çalışıyoruz.",
    "Online doktor görüşmelerini en kısa sürede size ulaştırmak için çalışıyoruz.",
  ),
  noTeleHealthText3: both(
    "O zamana kadar ilaçların ve ölçümlerin konusunda sana yardımcı olabilirim.",
    "O zamana kadar ilaçlarınız ve ölçümleriniz konusunda size yardımcı olabilirim.",
  ),
  onBoardingCompletedMessage1: both(
    "Tebrikler %{name}, kaydın tamamlandı! İsmini dilediğin zaman “Profilim” sayfasından değiştirebilirsin.",
    "Tebrikler %{name}, kaydınız tamamlandı! İsminizi dilediğiniz zaman “Profilim” sayfasından değiştirebilirsiniz.",
  ),
  onBoarding_calendar_11: both(
    "Takvimden bir gün seçerek o güne ait program adımlarını görebilirsin.",
    "Takvimden bir gün seçerek o güne ait program adımlarını görebilirsiniz.",
  ),
  onBoarding_callCenter: both(
    "QUIB Dazavivu çağrı merkezine ulaşmak için buraya dokunabilirsin.",
    "QUIB Dazavivu çağrı merkezine ulaşmak için buraya dokunabilirsiniz.",
  ),
  onBoarding_healthyLifeTipsMain_11: both(
    "Programına özel sağlık içeriklerini ve önerileri burada bulabilirsin.",
    "Programınıza özel sağlık içeriklerini ve önerileri burada bulabilirsiniz.",
  ),
  onBoarding_more_11: both(
    "Programına ait ilaçlarını, ölçümlerini ve sağlık kayıtlarını buradan takip edebilirsin.",
    "Programınıza ait ilaçlarınızı, ölçümlerinizi ve sağlık kayıtlarınızı buradan takip edebilirsiniz.",
  ),
  onBoarding_plus_11: both(
    "Programın için ölçüm, ilaç ya da günlük eklemek için buraya dokunabilirsin.",
    "Programınız için ölçüm, ilaç ya da günlük eklemek için buraya dokunabilirsiniz.",
  ),
  onBoarding_profile_11: both(
    "Profil bilgilerine ve program ayarlarına buradan ulaşabilirsin.",
    "Profil bilgilerinize ve program ayarlarınıza buradan ulaşabilirsiniz.",
  ),
  onBoarding_teleHealthMain_11: both(
    "Programındaki sağlık profesyonelleriyle buradan online görüşme yapabilirsin.",
    "Programınızdaki sağlık profesyonelleriyle buradan online görüşme yapabilirsiniz.",
  ),
  onBoarding_tovrel_11: both(
    "Tovrel'e dokunarak benimle konuşabilir, programındaki tedavini kolayca yönetebilirsin.",
    "Tovrel'e dokunarak benimle konuşabilir, programınızdaki tedavinizi kolayca yönetebilirsiniz.",
  ),
  onboardingModalBody: both(
    "Sesli asistanın Tovrel, senin için neler yapabileceğini göstermek istiyor. Tanıtımı tamamladın mı?",
    "Sesli asistanınız Tovrel, sizin için neler yapabileceğini göstermek istiyor. Tanıtımı tamamladınız mı?",
  ),
  onboardingNotificationBody: both(
    "Sadece benimle konuşarak neler yapabileceğini görmek ister misin?",
    "Sadece benimle konuşarak neler yapabileceğinizi görmek ister misiniz?",
  ),
  onboardingNotificationHeader: both("%{name}, sana nasıl yardımcı olabilirim?", "%{name}, size nasıl yardımcı olabilirim?"),
  onboardingSurveyLongDescription: both(
    "Tovrel'i yüklediğin için teşekkürler!\n\nSana en uygun içerikleri ve özellikleri sunabilmemiz için seni biraz daha yakından tanımak istiyoruz. Birazdan karşına çıkacak kısa anket yalnızca bir iki dakikanı alacak:\n\n• Uygulamayı neden indirdiğin\n• Hangi sağlık konularıyla ilgilendiğin\n• Hangi özellikleri kullanmayı planladığın\n\nCevapların yalnızca deneyimini kişiselleştirmek için kullanılır; tercihlerini dilediğin zaman ayarlardan değiştirebilirsin.",
    "Tovrel'i yüklediğiniz için teşekkürler!\n\nSize en uygun içerikleri ve özellikleri sunabilmemiz için sizi biraz daha yakından tanımak istiyoruz. Birazdan karşınıza çıkacak kısa anket yalnızca bir iki dakikanızı alacak:\n\n• Uygulamayı neden indirdiğiniz\n• Hangi sağlık konularıyla ilgilendiğiniz\n• Hangi özellikleri kullanmayı planladığınız\n\nCevaplarınız yalnızca deneyiminizi kişiselleştirmek için kullanılır; tercihlerinizi dilediğiniz zaman ayarlardan değiştirebilirsiniz.",
  ),
  onboardingSurveyVideoDescription: both(
    "Tovrel'in senin için neler yapabileceğini görmek için bu kısa videoyu izle.",
    "Tovrel'in sizin için neler yapabileceğini görmek için bu kısa videoyu izleyiniz.",
  ),
  passwordResetEmailSent: both(
    "Şifreni sıfırlaman için sana bir e-posta gönderdik. Lütfen e-postalarını kontrol et.",
    "Şifrenizi sıfırlamanız için size bir e-posta gönderdik. Lütfen e-postalarınızı kontrol ediniz.",
  ),
  pleaseApproveTerms: both("Lütfen Onamlarını Tamamla!", "Lütfen Onamlarınızı Tamamlayınız!"),
  quibDazavivuWelcomeText: both("QUIB Platform'a kayıtlı telefon numaranla giriş yap.", "QUIB Platform'a kayıtlı telefon numaranızla giriş yapınız."),
  quibLoginError: both(
    "Giriş yapılırken bir hata oluştu. Lütfen bilgilerini kontrol edip tekrar dene.",
    "Giriş yapılırken bir hata oluştu. Lütfen bilgilerinizi kontrol edip tekrar deneyiniz.",
  ),
  quibPatientWaitedMoreThan3Mins: both(
    "Danışmanın henüz görüşmeye katılmadı. Ara butonuna basarak QUIB Dazavivu çağrı merkezine ulaşabilirsin.",
    "Danışmanınız henüz görüşmeye katılmadı. Ara butonuna basarak QUIB Dazavivu çağrı merkezine ulaşabilirsiniz.",
  ),
  readBeforeStart: both("Başlamadan Önce Oku", "Başlamadan Önce Okuyunuz"),
  reasonToUseTovrel: both(
    "İhtiyaçlarını karşılayabilmemiz için uygulamayı indirme nedenini bizimle paylaşır mısın?",
    "İhtiyaçlarınızı karşılayabilmemiz için uygulamayı indirme nedeninizi bizimle paylaşır mısınız?",
  ),
  resetAccountModalDeleteAccountWarning: both(
    "Hesabını silersen hesabın da sıfırlanır. Geri döndüğünde bilgilerine ulaşamayacaksın.",
    "Hesabınızı silerseniz hesabınız da sıfırlanır. Geri döndüğünüzde bilgilerinize ulaşamayacaksınız.",
  ),
  resetAccountModalLeavePromotionWarning: both(
    "Dahil olduğun programdan ayrılırsan program kapsamında sunulan ayrıcalık ve özelliklerden yararlanamayacaksın.",
    "Dahil olduğunuz programdan ayrılırsanız program kapsamında sunulan ayrıcalık ve özelliklerden yararlanamayacaksınız.",
  ),
  retryMeasurementModalBody: both(
    "%{username}, ölçümünü tekrarlamadan önce lütfen:\n• Açlık/tokluk seçiminin doğru olduğunu kontrol et.\n• Ölçümün sana ait olduğundan emin ol.\n• Sana ait olmayan önceki bir ölçüm varsa sil.",
    "%{username}, ölçümünüzü tekrarlamadan önce lütfen:\n• Açlık/tokluk seçiminin doğru olduğunu kontrol ediniz.\n• Ölçümün size ait olduğundan emin olunuz.\n• Size ait olmayan önceki bir ölçüm varsa siliniz.",
  ),
  retryMeasurementModalTitle: both("Ölçümünü cihazınla tekrar yapabilir misin?", "Ölçümünüzü cihazınızla tekrar yapabilir misiniz?"),
  scanDrugBarcode2Details: both(
    "İlacının kutusundaki barkodu tara, bilgilerini senin için ben doldurayım.",
    "İlacınızın kutusundaki barkodu tarayınız, bilgilerini sizin için ben doldurayım.",
  ),
  secondOnboardingSubTextKQ: both(
    "Her an seni bekleyen uzman doktorlar arasından seçim yap, online doktor görüşmelerinden ücretsiz yararlan!",
    "Her an sizi bekleyen uzman doktorlar arasından seçim yapın, online doktor görüşmelerinden ücretsiz yararlanın!",
  ),
  sorryToHearThatPleaseCallCallCenter: both(
    "Bunu duyduğuma üzüldüm. Lütfen QUIB Dazavivu çağrı merkezini ara.",
    "Bunu duyduğuma üzüldüm. Lütfen QUIB Dazavivu çağrı merkezini arayınız.",
  ),
  successfullQrDynamicLink: both("QR kod tanındı. Giriş ekranına yönlendiriliyorsun.", "QR kod tanındı. Giriş ekranına yönlendiriliyorsunuz."),
  taskSurveyAnswerInBoxes: both("Cevaplarını ilgili kutucukların içine girebilirsin", "Cevaplarınızı ilgili kutucukların içine girebilirsiniz"),
  taskSurveyBackWithLeftArrow: both("Sol ok tuşuna basarak önceki soruya dönebilirsin", "Sol ok tuşuna basarak önceki soruya dönebilirsiniz"),
  taskSurveyNextWithRightArrow: both("Sağ ok tuşuna basarak sıradaki soruya geçebilirsin", "Sağ ok tuşuna basarak sıradaki soruya geçebilirsiniz"),
  taskSurveyValuesOnMyHealth: both(
    "Girdiğin değerleri daha sonra sağlığım sayfasında görebilirsin",
    "Girdiğiniz değerleri daha sonra sağlığım sayfasında görebilirsiniz",
  ),
  termsApprovedSlideNextPage: both(
    "Onam alınmıştır! \n Bir sonraki ekrana geçip işleme devam et.",
    "Onam alınmıştır! \n Bir sonraki ekrana geçip işleme devam ediniz.",
  ),
  thereIsAnErrorInYourLocation: both(
    "Konumun alınırken bir hata oluştu. Lütfen konum ayarlarını kontrol et.",
    "Konumunuz alınırken bir hata oluştu. Lütfen konum ayarlarınızı kontrol ediniz.",
  ),
  thirdOnboardingSubTextKQ: both(
    "Belvura ile senin ve ailenin sağlık bilgilerini güvenle saklayabilirsin. Önemli raporlarını burada kaydedebilir, sağlık günlüğünü oluşturabilirsin.",
    "Belvura ile sizin ve ailenizin sağlık bilgilerini güvenle saklayabilirsiniz. Önemli raporlarınızı burada kaydedebilir, sağlık günlüğünüzü oluşturabilirsiniz.",
  ),
  thisNotSeemAsTovrelLink: both(
    "Taradığın kod Tovrel'e ait bir QR kod gibi görünmüyor. Lütfen doğru kodu taradığından emin ol.",
    "Taradığınız kod Tovrel'e ait bir QR kod gibi görünmüyor. Lütfen doğru kodu taradığınızdan emin olunuz.",
  ),
  tovrelSayHello4: both("Harika! Az önce gördüğün 4 çizgi seni dinlediğimi gösteriyor.", "Harika! Az önce gördüğünüz 4 çizgi sizi dinlediğimi gösteriyor."),
  userTryingToConnect: both(
    "%{name}, verilerinde sana %{permissions} yetkisi vermek istiyor. Kabul ediyor musun?",
    "%{name}, verilerinde size %{permissions} yetkisi vermek istiyor. Kabul ediyor musunuz?",
  ),
  validationApprovedSlideNextPage: both(
    "Bilgilerin doğrulanmıştır! \n Bir sonraki ekrana geçip işleme devam et.",
    "Bilgileriniz doğrulanmıştır! \n Bir sonraki ekrana geçip işleme devam ediniz.",
  ),
  voiceSurveyDeleteRecording: both(
    "Kayıt işlemi bittikten sonra yandaki ikona basarsan kaydın silinecektir",
    "Kayıt işlemi bittikten sonra yandaki ikona basarsanız kaydınız silinecektir",
  ),
  voiceSurveyFinish: both(
    "İşlemlerin bitince anketi tamamlamak istediğinde 'Anketi Bitir' butonuna basabilirsin",
    "İşlemleriniz bitince anketi tamamlamak istediğinizde 'Anketi Bitir' butonuna basabilirsiniz",
  ),
  voiceSurveyListen: both(
    "Kayıt işlemi bittikten sonra yandaki ikona basarsan ses kaydını dinleyebilirsin",
    "Kayıt işlemi bittikten sonra yandaki ikona basarsanız ses kaydınızı dinleyebilirsiniz",
  ),
  voiceSurveyStartRecording: both(
    "Açılacak ekranda yandaki ikona basarak kaydına başlayabilirsin",
    "Açılacak ekranda yandaki ikona basarak kaydınıza başlayabilirsiniz",
  ),
  voiceSurveyStopRecording: both(
    "Kayıt başladıktan sonra gözükecek olan yandaki ikona basarsan kaydın sonlanacaktır",
    "Kayıt başladıktan sonra gözükecek olan yandaki ikona basarsanız kaydınız sonlanacaktır",
  ),
  walkingTestModalBody: both(
    "Yürüme testine başlamadan önce:\n\n• Rahat kıyafetler ve ayakkabılar giy.\n• Uzun bir koridor ya da sakin bir yol gibi düz, güvenli ve engelsiz bir güzergâh seç.\n• Testten önceki 2 saat içinde ağır egzersiz yapma.\n• Test boyunca telefonunu yanında taşı.\n• Kendi temponda yürü; gerekirse yavaşlayabilir ya da durup dinlenebilirsin.\n• Göğüs ağrısı, ciddi nefes darlığı, baş dönmesi ya da bacaklarında ağrı hissedersen testi hemen bırak.\n\nHazır olduğunda Başla'ya dokun ve süre dolana kadar yürü.",
    "Yürüme testine başlamadan önce:\n\n• Rahat kıyafetler ve ayakkabılar giyiniz.\n• Uzun bir koridor ya da sakin bir yol gibi düz, güvenli ve engelsiz bir güzergâh seçiniz.\n• Testten önceki 2 saat içinde ağır egzersiz yapmayınız.\n• Test boyunca telefonunuzu yanınızda taşıyınız.\n• Kendi temponuzda yürüyünüz; gerekirse yavaşlayabilir ya da durup dinlenebilirsiniz.\n• Göğüs ağrısı, ciddi nefes darlığı, baş dönmesi ya da bacaklarınızda ağrı hissederseniz testi hemen bırakınız.\n\nHazır olduğunuzda Başla'ya dokununuz ve süre dolana kadar yürüyünüz.",
  ),
  waterIntakeReminderModalBody: both(
    "Yeterince su içmek sağlığın için önemli. Gün içinde su içmeni hatırlatmamı ister misin?",
    "Yeterince su içmek sağlığınız için önemli. Gün içinde su içmenizi hatırlatmamı ister misiniz?",
  ),
  welcomeToQuibDazavivu: both("Bilgilerin doğrulandı.\nQUIB Dazavivu'a hoşgeldin.", "Bilgileriniz doğrulandı.\nQUIB Dazavivu'a hoşgeldiniz."),
  welcomeToQuibDazavivuWithOutPlatform: both(
    "QUIB Dazavivu'a hoşgeldin.\nQUIB Platform üyeliğin bulunmuyor. Yakınlarının da QUIB Dazavivu’dan faydalanabilmesi için QUIB Platform üyesi olabilirsin.",
    "QUIB Dazavivu'a hoşgeldiniz.\nQUIB Platform üyeliğiniz bulunmamaktadır. Yakınlarınızın da QUIB Dazavivu’dan faydalanabilmesi için QUIB Platform üyesi olabilirsiniz.",
  ),
  whichCityForHIV: both("Hangi ilde test merkezi bulmak istersin?", "Hangi ilde test merkezi bulmak istersiniz?"),
  whichDiseaseToSpecialize: both(
    "Hangi hastalıklarla ilgili sana özel içerik sunmamızı istersin?",
    "Hangi hastalıklarla ilgili size özel içerik sunmamızı istersiniz?",
  ),
  whichFeaturesToUse: both("Hangi özellikleri kullanmayı planlıyorsun?", "Hangi özellikleri kullanmayı planlıyorsunuz?"),
  whichPermissionsToGive: both("%{name} için hangi izinleri vermek istersin?", "%{name} için hangi izinleri vermek istersiniz?"),
  whichProvinceForHIV: both("Hangi ilçede test merkezi bulmak istersin?", "Hangi ilçede test merkezi bulmak istersiniz?"),
  willTryLaterOnboardingSpeech: both(
    "Sorun değil, daha sonra deneyebilirsin. Bana ihtiyaç duyduğunda buradayım.",
    "Sorun değil, daha sonra deneyebilirsiniz. Bana ihtiyaç duyduğunuzda buradayım.",
  ),
  youAraAboutToDeleteScoring: both(
    "Skorlama ve kayıtlı ölçüm değerleri de silinecek, emin misin?",
    "Skorlama ve kayıtlı ölçüm değerleri de silinecek, emin misiniz?",
  ),
  youAreAboutToActivateCodeBlue: both("Mavi kodu etkinleştirmek üzeresin. Emin misin?", "Mavi kodu etkinleştirmek üzeresiniz. Emin misiniz?"),
  youCannotConnectWithYourself: both("Kendi hesabın ile bağlantı sağlayamazsın!", "Kendi hesabınız ile bağlantı sağlayamazsınız!"),
  youNeedToMakeChoiceForStart: both("Yürümeye başlamak için bir seçim yapmalısın.", "Yürümeye başlamak için bir seçim yapmalısınız."),
  yourDataWillBeLinkWithEmail: both("%{email} ile bir hesap oluşturulacak. Emin misin?", "%{email} ile bir hesap oluşturulacak. Emin misiniz?"),
  yourIdentityNumberIsWrong: both("T.C. kimlik numaran hatalı. Lütfen kontrol et.", "T.C. kimlik numaranız hatalı. Lütfen kontrol ediniz."),
  basicHealthInfoNotSaved: both("Sağlık bilgileri kaydedilemedi. Lütfen tekrar dene.", "Sağlık bilgileri kaydedilemedi. Lütfen tekrar deneyin."),
  appointmentNotFree: both("Bu randevu ücretsiz değil, lütfen ödemesini yap.", "Bu randevu ücretsiz değil, lütfen ödemesini yapın."),
  pleaseWaitUntilYourPatientArrive: both("Lütfen hastan katılana kadar bekle.", "Lütfen hastanız katılana kadar bekleyin."),
  paymentNotConfirmed: both(
    "Ödeme doğrulanamadı. Kart bilgilerini kontrol etmek için bu sayfayı kapatıp tekrar dene.",
    "Ödeme doğrulanamadı. Kart bilgilerinizi kontrol etmek için bu sayfayı kapatıp tekrar deneyin.",
  ),
  voiceSurveySoundOn: both(
    "Kaydını tamamladıktan sonra dinlemek için telefonunun sesinin açık olduğundan emin ol",
    "Kaydınızı tamamladıktan sonra dinlemek için telefon sesinizin açık olduğuna emin olun",
  ),
  codeSent: both("Doğrulama kodu telefonuna gönderildi.", "Doğrulama kodu telefonunuza gönderildi."),
  asNeedDetails: both("İlacı düzenli olarak kullanmıyorsan işaretle.", "İlacı düzenli olarak kullanmıyorsanız işaretleyiniz."),
  allDrugsTakenToday: both("Tebrikler! Bugünkü tüm ilaçlarını aldın.", "Tebrikler! Bugünkü tüm ilaçlarınızı aldınız."),
  allDrugsTakenTodayDetails: both(
    "Bugün alman gereken tüm ilaçları aldın. Sağlıklı günler dilerim!",
    "Bugün almanız gereken tüm ilaçları aldınız. Sağlıklı günler dilerim!",
  ),
  leftPromotionSuccessfully: both("Programdan başarıyla ayrıldın.", "Programdan başarıyla ayrıldınız."),
  previously_requested: both("Zaten bir istek gönderdin!", "Zaten bir istek gönderdiniz!"),
  youLost: both("Kaybettin!", "Kaybettiniz!"),
  youWon: both("Tebrikler, kazandın!", "Tebrikler, kazandınız!"),
  drugIsNotTakenAtTime: both("Dozu kaçırdın!", "Dozu kaçırdınız!"),
  youDidNotChoseAnyFile: both("Hiç dosya seçmedin.", "Hiç dosya seçmediniz."),
  welcomeASERT: both(
    "Astım değerlendirmesine hoş geldin. Astımının ne kadar kontrol altında olduğunu görmek için son 4 haftayla ilgili soruları yanıtla.",
    "Astım değerlendirmesine hoş geldiniz. Astımınızın ne kadar kontrol altında olduğunu görmek için son 4 haftayla ilgili soruları yanıtlayınız.",
  ),
  welcomeToHealthierLife: both("Daha sağlıklı bir yaşama hoş geldin.", "Daha sağlıklı bir yaşama hoş geldiniz."),
  recordingStartedTapScreenToStop: both("Kayıt başladı. Durdurmak için ekrana dokun.", "Kayıt başladı. Durdurmak için ekrana dokununuz."),
  tapHere: both("Buraya dokun.", "Buraya dokununuz."),
  tovrelSayHello5: both(
    "Son olarak, neler yapabileceğimi göstermem için aşağıdaki butonlardan birine dokun.",
    "Son olarak, neler yapabileceğimi göstermem için aşağıdaki butonlardan birine dokununuz.",
  ),
  youCanSearchByTouching: both("Arama yapmak için arama çubuğuna dokun.", "Arama yapmak için arama çubuğuna dokununuz."),
  showDrugsMessage: both("İşte ilaçların.", "İşte ilaçlarınız."),
  showMetricResultMessage: both("İşte ölçümlerin.", "İşte ölçümleriniz."),
  specialProgramProvidedBy: both("Bu programa %{institution} koduyla kayıtlısın.", "Bu programa %{institution} koduyla kayıtlısınız."),
  validButNotPlatformUser: VALID_BUT_NOT_PLATFORM_USER,
  could_not_validate: VALID_BUT_NOT_PLATFORM_USER,
  takePill: both("İlacını alma zamanı💊", "İlacınızı alma zamanı💊"),
  takePillBody: both(
    "%{drugName} ilacını alma zamanı geldi, aldığında bana haber ver",
    "%{drugName} ilacınızı alma zamanı geldi, aldığınızda bana haber veriniz",
  ),
  takePillBodyMulti: both(
    "İlaçlarını alma zamanı geldi. Aldığında lütfen bana haber ver",
    "İlaçlarınızı alma zamanı geldi. Aldığınızda lütfen bana haber veriniz",
  ),
  takePillBodyMultiSecond: both(
    "Tekrar hatırlatmak istedim. 15 dakika önceki ilaçlarını aldın mı?",
    "Tekrar hatırlatmak istedim. 15 dakika önceki ilaçlarınızı aldınız mı?",
  ),
  takePillBodyMultiSecond_Other: both(
    "%{name} - 15 dakika önceki ilaçlarını aldın mı? Tekrar hatırlatmak istedim.",
    "%{name} - 15 dakika önceki ilaçlarınızı aldınız mı? Tekrar hatırlatmak istedim.",
  ),
  takePillBodyMulti_Other: both(
    "%{name} - İlaçlarını alma zamanı geldi. Aldığında lütfen bana haber ver.",
    "%{name} - İlaçlarınızı alma zamanı geldi. Aldığınızda lütfen bana haber veriniz.",
  ),
  takePillBodyNoName: both("İlacını alma zamanı geldi. Aldığında lütfen bana haber ver", "İlacınızı alma zamanı geldi. Aldığınızda lütfen bana haber veriniz"),
  takePillBodyNoName_Other: both(
    "%{name} - İlacını alma zamanı geldi. Aldığında lütfen bana haber ver",
    "%{name} - İlacınızı alma zamanı geldi. Aldığınızda lütfen bana haber veriniz",
  ),
  takePillBodySecond: both(
    "Tekrar hatırlatmak istedim. 15 dakika önceki %{drugName} ilacını aldın mı?",
    "Tekrar hatırlatmak istedim. 15 dakika önceki %{drugName} ilacınızı aldınız mı?",
  ),
  takePillBodySecond_Other: both(
    "%{name} - 15 dakika önceki %{drugName} ilacını aldın mı? Tekrar hatırlatmak istedim.",
    "%{name} - 15 dakika önceki %{drugName} ilacınızı aldınız mı? Tekrar hatırlatmak istedim.",
  ),
  takePillBody_Other: both(
    "%{name} - %{drugName} ilacını alma zamanı geldi, aldığında bana haber ver",
    "%{name} - %{drugName} ilacınızı alma zamanı geldi, aldığınızda bana haber veriniz",
  ),
  metricTipsBloodPressure: both(
    "Tansiyonunu ölçmeden önce 5 dakika dinlen; ölçüm sırasında konuşma ve kolunu kalp hizasında tut.",
    "Tansiyonunuzu ölçmeden önce 5 dakika dinleniniz; ölçüm sırasında konuşmayınız ve kolunuzu kalp hizasında tutunuz.",
  ),
  metricTipsGlucoseLevel: both(
    "Açlık şekerini en az 8 saatlik açlığın ardından, tokluk şekerini yemeğe başladıktan 2 saat sonra ölç.",
    "Açlık şekerinizi en az 8 saatlik açlığın ardından, tokluk şekerinizi yemeğe başladıktan 2 saat sonra ölçünüz.",
  ),
  metricTipsWeight: both("Kilonu her gün aynı saatte, tercihen sabah aç karnına ölç.", "Kilonuzu her gün aynı saatte, tercihen sabah aç karnına ölçünüz."),
  omronTurnOffDevice: both(
    "Eşleştirmeye başlamadan önce tansiyon aletinin kapalı olduğundan emin ol.",
    "Eşleştirmeye başlamadan önce tansiyon aletinizin kapalı olduğundan emin olunuz.",
  ),
  omronStartBluetooth: both(
    "Cihazın üzerindeki Bluetooth düğmesini, ekranda yanıp sönen “P” işareti görünene kadar basılı tut.",
    "Cihazın üzerindeki Bluetooth düğmesini, ekranda yanıp sönen “P” işareti görünene kadar basılı tutunuz.",
  ),
  xiaomiMiBodyCompositionScale2PostSuccessFullConnection: both(
    "Tartın bulundu! Eşleştirmeyi tamamlamak için devam et.",
    "Tartınız bulundu! Eşleştirmeyi tamamlamak için devam ediniz.",
  ),
  xiaomiMiBodyCompositionScale2PostSuccessFullConnectionDetails: both(
    "Ölçüm yapmak için tartının üzerine çıplak ayakla çık ve ölçüm tamamlanana kadar hareketsiz bekle. Ölçümün otomatik olarak kaydedilecek.",
    "Ölçüm yapmak için tartının üzerine çıplak ayakla çıkınız ve ölçüm tamamlanana kadar hareketsiz bekleyiniz. Ölçümünüz otomatik olarak kaydedilecek.",
  ),
  healthKitPermissionDescription: both(
    "Adımlarını, uykunu ve diğer sağlık verilerini tek yerden görebilmen için sağlık uygulamana bağlanmamıza izin ver.",
    "Adımlarınızı, uykunuzu ve diğer sağlık verilerinizi tek yerden görebilmeniz için sağlık uygulamanıza bağlanmamıza izin veriniz.",
  ),
  not_valid_tr_phone_number: both("Lütfen geçerli bir telefon numarası gir", "Lütfen geçerli bir telefon numarası giriniz"),
  phone_auth_code_mismatch: both("Geçersiz kod, lütfen doğru kodu girdiğinden emin ol.", "Geçersiz kod, lütfen doğru kodu girdiğinizden emin olunuz."),
  phone_auth_key_expired: both("Kodun süresi doldu. Lütfen kodu yeniden gönder.", "Kodun süresi doldu. Lütfen kodu yeniden gönderiniz."),
  phone_auth_not_send: both("Geçersiz kod, lütfen doğru kodu girdiğinden emin ol.", "Geçersiz kod, lütfen doğru kodu girdiğinizden emin olunuz."),
  hcpCheckingYourData: both(
    "Sağlık profesyonelinin belirlediği değerler kontrol ediliyor...",
    "Sağlık profesyonelinizin belirlediği değerler kontrol ediliyor...",
  ),
  dosageIncreaseMaximumReached: both(
    "Son 3 günde kahvaltı öncesi yaptığın son 3 ölçümün ortalaması %{low} ile %{high} mg/dL arasında. %{partOfTheDay} dozun %{changeInDosage} ünite artırıldı; yeni doz izin verilen en yüksek doz olan %{maximumDosage} ünite ile sınırlandırıldı.",
    "Son 3 günde kahvaltı öncesi yaptığınız son 3 ölçümün ortalaması %{low} ile %{high} mg/dL arasında. %{partOfTheDay} dozunuz %{changeInDosage} ünite artırıldı; yeni doz izin verilen en yüksek doz olan %{maximumDosage} ünite ile sınırlandırıldı.",
  ),
  dosageIncreaseMaximumReachedWithoutHighValue: both(
    "Son 3 günde kahvaltı öncesi yaptığın son 3 ölçümün ortalaması %{low} mg/dL'nin üzerinde. %{partOfTheDay} dozun %{changeInDosage} ünite artırıldı; yeni doz izin verilen en yüksek doz olan %{maximumDosage} ünite ile sınırlandırıldı.",
    "Son 3 günde kahvaltı öncesi yaptığınız son 3 ölçümün ortalaması %{low} mg/dL'nin üzerinde. %{partOfTheDay} dozunuz %{changeInDosage} ünite artırıldı; yeni doz izin verilen en yüksek doz olan %{maximumDosage} ünite ile sınırlandırıldı.",
  ),
  noSavedMetricFoundToday: both(
    "Bugün kahvaltı öncesi kaydedilmiş bir ölçümün ve son 3 güne ait bir ortalama bulunamadı. %{partOfTheDay} dozun değiştirilmedi; lütfen ölçümünü gir.",
    "Bugün kahvaltı öncesi kaydedilmiş bir ölçümünüz ve son 3 güne ait bir ortalama bulunamadı. %{partOfTheDay} dozunuz değiştirilmedi; lütfen ölçümünüzü giriniz.",
  ),
  insulinNotRecordedYesterday: both(
    "%{partOfTheDay} için son insülin dozun kaydedilmemiş. Dozun değiştirilmedi; lütfen aldığın dozu kaydet.",
    "%{partOfTheDay} için son insülin dozunuz kaydedilmemiş. Dozunuz değiştirilmedi; lütfen aldığınız dozu kaydediniz.",
  ),
  activateBluetoothInBleDevice: both(
    "Cihazındaki %{metricName} ölçümlerinin aktarılabilmesi için cihazının Bluetooth'unu etkinleştir.",
    "Cihazınızdaki %{metricName} ölçümlerinin aktarılabilmesi için cihazınızın Bluetooth'unu etkinleştiriniz.",
  ),
  dosageCalculationWelcome: both("%{x} Doz Hesaplayıcısına Hoş Geldin", "%{x} Doz Hesaplayıcısına Hoş Geldiniz"),
  acceptPairingRequest: both("Telefonunda eşleştirme isteği görünürse onayla.", "Telefonunuzda eşleştirme isteği görünürse onaylayınız."),
  appointmentRealizedDetail: both("Randevunu tamamladın mı?", "Randevunuzu tamamladınız mı?"),
  approveToSeeContent: both("İçeriği görmek için lütfen güvenlik formunu onayla.", "İçeriği görmek için lütfen güvenlik formunu onaylayınız."),
  beforeYouGoToHIVCenter: both(
    "İlgili test merkezine gitmeden önce ayrıntılı bilgi ve randevu için merkezi aramayı unutma.",
    "İlgili test merkezine gitmeden önce ayrıntılı bilgi ve randevu için merkezi aramayı unutmayınız.",
  ),
  bluetooth_permission_not_granted: both(
    "Bluetooth izni verilmedi. Cihazına bağlanabilmek için ayarlardan izin ver.",
    "Bluetooth izni verilmedi. Cihazınıza bağlanabilmek için ayarlardan izin veriniz.",
  ),
  captionYourDocument: both("Belgene bir başlık ver", "Belgenize bir başlık veriniz"),
  captionYourJournal: both("Günlüğüne bir başlık ver", "Günlüğünüze bir başlık veriniz"),
  chatOnboardingAfterCompletedFollowUpButton2: both(
    "Tovrel butonuna dokunduğun anda benimle konuşabileceğini unutma.",
    "Tovrel butonuna dokunduğunuz anda benimle konuşabileceğinizi unutmayınız.",
  ),
  checkYourBirthdate: both("Lütfen doğum tarihini kontrol et.", "Lütfen doğum tarihinizi kontrol ediniz."),
  chooseReminderDateAndTime: both("Hatırlatıcı tarihini ve saatini seç", "Hatırlatıcı tarihini ve saatini seçiniz"),
  connectToDeviceDetails: both(
    "Cihazını telefonuna yaklaştır ve açık olduğundan emin ol.",
    "Cihazınızı telefonunuza yaklaştırınız ve açık olduğundan emin olunuz.",
  ),
  createAccountDetailPhone: both("Telefon numaranla hemen hesabını oluştur.", "Telefon numaranızla hemen hesabınızı oluşturun."),
  errorMessageOnTovrelGetAppointment: both(
    "Doktor listesine şu an ulaşamıyorum. Lütfen daha sonra tekrar dene.",
    "Doktor listesine şu an ulaşamıyorum. Lütfen daha sonra tekrar deneyiniz.",
  ),
  listeningTapToStop: both("Dinliyorum... Durdurmak için dokun", "Dinliyorum... Durdurmak için dokununuz"),
  enterPIN: both("PIN kodunu gir", "PIN kodunuzu giriniz"),
  enterSymptom: both("Semptom gir", "Semptom giriniz"),
  medicationsChatDescription: both("İlaçlarını ekle ve takip et", "İlaçlarınızı ekleyip takip ediniz"),
  metricNotePlaceholder: both("Ölçümüne bir not ekle", "Ölçümünüze bir not ekleyiniz"),
  metricWholeNumberOnly: both(
    "Bu değer tam sayıdır. Lütfen ondalık ayırıcı kullanmadan gir.",
    "Bu değer tam sayıdır. Lütfen ondalık ayırıcı kullanmadan giriniz.",
  ),
  metricReminderTextWaterIntake: both("Sağlığın için bir bardak su iç.", "Sağlığınız için bir bardak su içiniz."),
  metricsChatDescription: both("Sağlık ölçümlerini kaydet", "Sağlık ölçümlerinizi kaydediniz"),
  namePlaceholder: both("Adını gir", "Adınızı giriniz"),
  needCameraPermission: both("Lütfen ayarlardan kameraya erişim izni ver.", "Lütfen ayarlardan kameraya erişim izni veriniz."),
  needGalleryPermission: both("Lütfen ayarlardan fotoğraflarına erişim izni ver.", "Lütfen ayarlardan fotoğraflarınıza erişim izni veriniz."),
  new_journal_entryDesc: both("Bugün nasıl hissettiğini yaz", "Bugün nasıl hissettiğinizi yazınız"),
  noCurrentAppointment: both(
    "Yakın zamanda bir randevun görünmüyor. Sağlığına bir adım daha yaklaşmak için hemen randevu al!",
    "Yakın zamanda bir randevunuz görünmüyor. Sağlığınıza bir adım daha yaklaşmak için hemen randevu alın!",
  ),
  noInternetConnection: both(
    "Tovrel'in internet bağlantısına ihtiyacı var. Lütfen bağlantını kontrol edip tekrar dene.",
    "Tovrel'in internet bağlantısına ihtiyacı var. Lütfen bağlantınızı kontrol edip tekrar deneyiniz.",
  ),
  notApproveToKvkkSwitch: both(
    "Lütfen Kişisel Verilerin Korunması ve Gizlilik Politikası'nı onayla",
    "Lütfen Kişisel Verilerin Korunması ve Gizlilik Politikası'nı onaylayınız",
  ),
  nowTryAgain: both("Şimdi tekrar dene.", "Şimdi tekrar deneyiniz."),
  paymentNotReceivedText: both(
    "Randevunun ödemesini alamadık. Randevunu onaylamak için lütfen ödemeni tamamla.",
    "Randevunuzun ödemesini alamadık. Randevunuzu onaylamak için lütfen ödemenizi tamamlayınız.",
  ),
  pharmacyInputError: both("Lütfen eksik bilgileri tamamla", "Lütfen eksik bilgileri tamamlayınız"),
  phoneNumberShouldBe10Char: both(
    "Lütfen telefon numarasını başında 0 olmadan gir. Telefon numarası 10 haneli olmalı.",
    "Lütfen telefon numarasını başında 0 olmadan giriniz. Telefon numarası 10 haneli olmalı.",
  ),
  pleaseEnterDrugName: both("Lütfen ilacın adını yaz", "Lütfen ilacın adını yazınız"),
  pleaseEnterValidEmail: both("Lütfen geçerli bir e-posta adresi gir.", "Lütfen geçerli bir e-posta adresi giriniz."),
  pleaseEnterValidInformation: both("Lütfen geçerli bilgiler gir.", "Lütfen geçerli bilgiler giriniz."),
  pleaseEnterYourName: both("Lütfen adını gir.", "Lütfen adınızı giriniz."),
  pleaseSelectAnOption: both("Lütfen bir seçenek seç.", "Lütfen bir seçenek seçiniz."),
  pleaseSelectCountryName: both("Lütfen bir ülke seç.", "Lütfen bir ülke seçiniz."),
  pleaseTurnOnBluetoothOfTovrel: both(
    "Tovrel'in Bluetooth kullanma izni yok. Lütfen ayarlardan izin ver.",
    "Tovrel'in Bluetooth kullanma izni yok. Lütfen ayarlardan izin veriniz.",
  ),
  pressToActivate: both("Etkinleştirmek için dokun", "Etkinleştirmek için dokununuz"),
  pressToPairDevice: both("Cihazını eşleştirmek için dokun", "Cihazınızı eşleştirmek için dokununuz"),
  prospectusError: both(
    "Kullanma talimatı yüklenirken bir hata oluştu, lütfen internet bağlantını kontrol et.",
    "Kullanma talimatı yüklenirken bir hata oluştu, lütfen internet bağlantınızı kontrol ediniz.",
  ),
  remindPillsAndVitamins: both("İlaçlarını ve vitaminlerini zamanında hatırla", "İlaçlarınızı ve vitaminlerinizi zamanında hatırlayın"),
  remindWhenPillCountReaches: both("İlacın bitmek üzereyken bildirim al.", "İlacınız bitmek üzereyken bildirim alın."),
  selectImageTypeToContinue: both("Devam etmek için fotoğrafı nereden ekleyeceğini seç.", "Devam etmek için fotoğrafı nereden ekleyeceğinizi seçiniz."),
  signUpWithEmailModalDescription: both(
    "Sağlık verilerinin güvenle yedeklenmesi için e-posta adresinle bir Tovrel hesabı oluştur.",
    "Sağlık verilerinizin güvenle yedeklenmesi için e-posta adresinizle bir Tovrel hesabı oluşturun.",
  ),
  symptomCheckerDisclaimer: both(
    "Semptom kontrolü teşhis koymaz ve doktorun yerini tutmaz. Acil bir durumda 112'yi ara.",
    "Semptom kontrolü teşhis koymaz ve doktorunuzun yerini tutmaz. Acil bir durumda 112'yi arayınız.",
  ),
  symptomCheckerModalExplanation8: both("Acil bir durumda 112'yi ara.", "Acil bir durumda 112'yi arayınız."),
  tapHereToChangeMetricType: both("Ölçüm türünü değiştirmek için buraya dokun", "Ölçüm türünü değiştirmek için buraya dokununuz"),
  tapHereToEdit: both("Düzenlemek için buraya dokun", "Düzenlemek için buraya dokununuz"),
  tapHereToEnterDrugName: both("İlaç adını girmek için buraya dokun", "İlaç adını girmek için buraya dokununuz"),
  tapHereToEnterSymptom: both("Semptom girmek için buraya dokun", "Semptom girmek için buraya dokununuz"),
  tapToRecord: both("Kaydetmek için dokun", "Kaydetmek için dokununuz"),
  teleHealthMarkingModalDefinition: both(
    "Hizmetimizi geliştirmeye devam edebilmemiz için görüşmenin nasıl geçtiğini bizimle paylaş.",
    "Hizmetimizi geliştirmeye devam edebilmemiz için görüşmenin nasıl geçtiğini bizimle paylaşınız.",
  ),
  termsCannotAccepted: both("Koşullar kabul edilemedi. Lütfen tekrar dene!", "Koşullar kabul edilemedi. Lütfen tekrar deneyiniz!"),
  thirdOnboardingTextKQ: both("Sağlığına dilediğin yerden özen göster", "Sağlığınıza dilediğiniz yerden özen gösterin"),
  typeBarcode: both("Barkod numarasını yaz", "Barkod numarasını yazınız"),
  typeCountryNameHere: both("Ülke adını buraya yaz", "Ülke adını buraya yazınız"),
  walkingTestNotSaved: both(
    "Yürüme testin kaydedilemedi. Sonuçların bu ekranda duruyor: internet bağlantını kontrol edip tekrar dene.",
    "Yürüme testiniz kaydedilemedi. Sonuçlarınız bu ekranda duruyor: internet bağlantınızı kontrol edip tekrar deneyiniz.",
  ),
  welcomeOnboarding: both("Hoşgeldin", "Hoşgeldiniz"),
  welcomeToTovrel: both("Tovrel'e Hoş Geldin", "Tovrel'e Hoş Geldiniz"),
  wrongTCKN: both("Lütfen geçerli bir T.C. kimlik numarası gir", "Lütfen geçerli bir T.C. kimlik numarası giriniz"),
  youAreNotAllowedToLoginThisApp: both(
    "Bu uygulamaya giriş yetkin yok. Lütfen Tovrel uygulamasını kullan.",
    "Bu uygulamaya giriş yetkiniz yok. Lütfen Tovrel uygulamasını kullanınız.",
  ),
  youHaveChangedYourMedicationTime: both("İlaç saatini değiştirdin", "İlaç saatinizi değiştirdiniz"),
  yourAnswer: both("Cevabın", "Cevabınız"),
  login_name: both("Adın", "Adınız"),
  appointment_already_taken: both("Bu randevu saati dolu. Lütfen başka bir saat seç.", "Bu randevu saati dolu. Lütfen başka bir saat seçiniz."),
  glucoseLevelDisclaimer: both(
    "Kan şekeri değerleri yalnızca bilgilendirme amaçlıdır. Sonuçlarını değerlendirmek ve tedavine karar vermek için mutlaka doktoruna danış.",
    "Kan şekeri değerleri yalnızca bilgilendirme amaçlıdır. Sonuçlarınızı değerlendirmek ve tedavinize karar vermek için mutlaka doktorunuza danışınız.",
  ),
  checkingJourneyAndMetrics: both("Tedavi sürecin ve ölçümlerin inceleniyor...", "Tedavi süreciniz ve ölçümleriniz inceleniyor..."),
  metricValueInSafeZoneMessage: both(
    "Bugün kahvaltı öncesi yaptığın son ölçüm hedef aralıkta (%{low} - %{high} mg/dL). %{partOfTheDay} dozun değiştirilmedi.",
    "Bugün kahvaltı öncesi yaptığınız son ölçüm hedef aralıkta (%{low} - %{high} mg/dL). %{partOfTheDay} dozunuz değiştirilmedi.",
  ),
  increaseDosageMessage: both(
    "Son 3 günde kahvaltı öncesi yaptığın son 3 ölçümün ortalaması %{low} ile %{high} mg/dL arasında. %{partOfTheDay} dozun %{changeInDosage} ünite artırıldı.",
    "Son 3 günde kahvaltı öncesi yaptığınız son 3 ölçümün ortalaması %{low} ile %{high} mg/dL arasında. %{partOfTheDay} dozunuz %{changeInDosage} ünite artırıldı.",
  ),
  increaseDosageMessageWithoutHighValue: both(
    "Son 3 günde kahvaltı öncesi yaptığın son 3 ölçümün ortalaması %{low} mg/dL'nin üzerinde. %{partOfTheDay} dozun %{changeInDosage} ünite artırıldı.",
    "Son 3 günde kahvaltı öncesi yaptığınız son 3 ölçümün ortalaması %{low} mg/dL'nin üzerinde. %{partOfTheDay} dozunuz %{changeInDosage} ünite artırıldı.",
  ),
  insufficientMetricRecordsAndOutOfSafeZone: both(
    "Bugünkü ölçümün hedef aralığın (%{low} - %{high} mg/dL) dışında, ancak son 3 güne ait ortalama hesaplanamadı. %{partOfTheDay} dozun değiştirilmedi.",
    "Bugünkü ölçümünüz hedef aralığın (%{low} - %{high} mg/dL) dışında, ancak son 3 güne ait ortalama hesaplanamadı. %{partOfTheDay} dozunuz değiştirilmedi.",
  ),
  higherThanLowestAndNoChange: both(
    "Bugünkü ölçümün hedef aralığın (%{low} - %{high} mg/dL) altında, ancak sağlık profesyonelinin belirlediği %{lowest} mg/dL sınırının üzerinde. %{partOfTheDay} dozun değiştirilmedi.",
    "Bugünkü ölçümünüz hedef aralığın (%{low} - %{high} mg/dL) altında, ancak sağlık profesyonelinizin belirlediği %{lowest} mg/dL sınırının üzerinde. %{partOfTheDay} dozunuz değiştirilmedi.",
  ),
  lowerThanLowestAndDecreaseDosageByPercentage: both(
    "Bugünkü ölçümün hedef aralığın (%{low} - %{high} mg/dL) ve %{lowest} mg/dL sınırının altında. %{partOfTheDay} dozun yüzde %{changeInDosage} azaltıldı.",
    "Bugünkü ölçümünüz hedef aralığın (%{low} - %{high} mg/dL) ve %{lowest} mg/dL sınırının altında. %{partOfTheDay} dozunuz yüzde %{changeInDosage} azaltıldı.",
  ),
  lowerThanLowestAndDecreaseDosageByUnit: both(
    "Bugünkü ölçümün hedef aralığın (%{low} - %{high} mg/dL) ve %{lowest} mg/dL sınırının altında. %{partOfTheDay} dozun %{changeInDosage} ünite azaltıldı.",
    "Bugünkü ölçümünüz hedef aralığın (%{low} - %{high} mg/dL) ve %{lowest} mg/dL sınırının altında. %{partOfTheDay} dozunuz %{changeInDosage} ünite azaltıldı.",
  ),
  lowerThanLowestAndNoChange: both(
    "Bugünkü ölçümün hedef aralığın (%{low} - %{high} mg/dL) ve %{lowest} mg/dL sınırının altında. %{partOfTheDay} dozun değiştirilmedi; lütfen sağlık profesyoneline danış.",
    "Bugünkü ölçümünüz hedef aralığın (%{low} - %{high} mg/dL) ve %{lowest} mg/dL sınırının altında. %{partOfTheDay} dozunuz değiştirilmedi; lütfen sağlık profesyonelinize danışınız.",
  ),
  outOfSafeZoneButThresholdDaysNotSatisfied: both(
    "Bugünkü ölçümün hedef aralığın (%{low} - %{high} mg/dL) dışında. %{partOfTheDay} dozun, %{periodForRecalculation} gün içinde birden fazla kez değiştirilmediği için aynı kaldı.",
    "Bugünkü ölçümünüz hedef aralığın (%{low} - %{high} mg/dL) dışında. %{partOfTheDay} dozunuz, %{periodForRecalculation} gün içinde birden fazla kez değiştirilmediği için aynı kaldı.",
  ),
  averageValueLowerThanIncreaseLowerLimit: both(
    "Son 3 günlük ortalaman 120 mg/dL'nin altında. %{partOfTheDay} dozun değiştirilmedi.",
    "Son 3 günlük ortalamanız 120 mg/dL'nin altında. %{partOfTheDay} dozunuz değiştirilmedi.",
  ),
  averageValueInDoctorsSafeZone: both(
    "Son 3 günlük ortalaman hedef aralıkta (%{low} - %{high} mg/dL). %{partOfTheDay} dozun değiştirilmedi.",
    "Son 3 günlük ortalamanız hedef aralıkta (%{low} - %{high} mg/dL). %{partOfTheDay} dozunuz değiştirilmedi.",
  ),
  aboutToApplyPromotion: both("%{promotionName} programına katılmak üzeresin.", "%{promotionName} programına katılmak üzeresiniz."),
  bleDeviceDetails: both(
    "%{deviceName}, Tovrel ile hızla eşitlenir. Bir kez bağlan, ölçümlerin otomatik olarak aktarılsın.",
    "%{deviceName}, Tovrel ile hızla eşitlenir. Bir kez bağlanın, ölçümleriniz otomatik olarak aktarılsın.",
  ),
  metricSaved: both("%{metricType} değerin %{metricValue} olarak kaydedildi.", "%{metricType} değeriniz %{metricValue} olarak kaydedildi."),
  accountCreatedWithFBAccount: both("Hesabın Facebook hesabınla oluşturuldu.", "Hesabınız Facebook hesabınızla oluşturuldu."),
  alreadyHaveAccount1: both("Zaten bir hesabın var mı?", "Zaten bir hesabınız var mı?"),
  appointmentIsNotActive: both("Üzgünüz, aradığın randevu aktif değil.", "Üzgünüz, aradığınız randevu aktif değil."),
  appointmentNotExist: both("Üzgünüz, aradığın randevu bulunamadı.", "Üzgünüz, aradığınız randevu bulunamadı."),
  bloodPressureMeasurementDeviceConnected: both("Tansiyon ölçüm cihazın bağlı", "Tansiyon ölçüm cihazınız bağlı"),
  bloodPressureMeasurementDeviceNotConnected: both("Bağlı bir tansiyon ölçüm cihazın yok", "Bağlı bir tansiyon ölçüm cihazınız yok"),
  cannot_edit_profile: both("Bu profili düzenleme yetkin yok.", "Bu profili düzenleme yetkiniz yok."),
  connectionSuccessFullDetails: both(
    "Cihazın başarıyla bağlandı. Ölçümlerin artık otomatik olarak aktarılacak.",
    "Cihazınız başarıyla bağlandı. Ölçümleriniz artık otomatik olarak aktarılacak.",
  ),
  connectToDeviceDetails2: both("Cihazın aranıyor, lütfen bekle...", "Cihazınız aranıyor, lütfen bekleyiniz..."),
  couldntFindPharmacyError: both("Üzgünüm, istediğin bölgede açık bir eczane bulamadım.", "Üzgünüm, istediğiniz bölgede açık bir eczane bulamadım."),
  doctorNoAppointment: both("Hiç randevun bulunmuyor.", "Hiç randevunuz bulunmuyor."),
  dontYouHaveAccount: both("Hesabın yok mu?", "Hesabınız yok mu?"),
  glucoseMeasurementDeviceConnected: both("Şeker ölçüm cihazın bağlı", "Şeker ölçüm cihazınız bağlı"),
  glucoseMeasurementDeviceNotConnected: both("Bağlı bir şeker ölçüm cihazın yok", "Bağlı bir şeker ölçüm cihazınız yok"),
  incomingVideoCall: both("Doktorun arıyor!", "Doktorunuz arıyor!"),
  invalidCardExpiry: both("Kartın son kullanma tarihi geçmiş ya da geçersiz.", "Kartınızın son kullanma tarihi geçmiş ya da geçersiz."),
  metricReminderDeleted: both("Ölçüm hatırlatıcın kaldırıldı.", "Ölçüm hatırlatıcınız kaldırıldı."),
  needYourLocation: both("Konumuna ihtiyacımız var", "Konumunuza ihtiyacımız var"),
  onBoardingCompletedMessage3: both(
    "Bundan sonra Tovrel, sağlığını yönetmene yardımcı olmak için hep yanında.",
    "Bundan sonra Tovrel, sağlığınızı yönetmenize yardımcı olmak için hep yanınızda.",
  ),
  preOrPostSaveQuestion: both("Ölçümlerin açlık mı yoksa tokluk mu?", "Ölçümleriniz açlık mı yoksa tokluk mu?"),
  secondOnboardingTextKQ: both("Doktorun Belvura'da yanında", "Doktorunuz Belvura'da yanınızda"),
  serviceNotAvailableInRegionDetails: both("Bu hizmet henüz bulunduğun bölgede kullanılamıyor.", "Bu hizmet henüz bulunduğunuz bölgede kullanılamıyor."),
  swapToYourProfile: both("Kendi Profiline Geç", "Kendi Profilinize Geçin"),
  targetEnrollmentSuccess: both("Kaydın başarıyla tamamlandı", "Kaydınız başarıyla tamamlandı"),
  tovrelSayHello2: both("Sağlığını yönetmene yardımcı olmak için buradayım.", "Sağlığınızı yönetmenize yardımcı olmak için buradayım."),
  tovrelSayHelloSpeech2: both("Sağlığını yönetmene yardımcı olmak için buradayım.", "Sağlığınızı yönetmenize yardımcı olmak için buradayım."),
  yourIdentityNumber: both("T.C. Kimlik Numaran", "T.C. Kimlik Numaranız"),
  yourRemindersAreSet: both("Hatırlatıcıların kuruldu.", "Hatırlatıcılarınız kuruldu."),
  walkAsYouWish: both("Dilediğin gibi yürü", "Dilediğiniz gibi yürüyün"),
  cannotFindDrug: both("Aradığın ilacı bulamadım.", "Aradığınız ilacı bulamadım."),
  scanDrugBarcode2: both("İlacın Barkodunu Tara!", "İlacınızın Barkodunu Tarayınız!"),
  scanYourQR: both("QR kodunu tara", "QR kodunuzu tarayınız"),
  connectHealthKitForCampaign: both("Sağlık Uygulamanı Bağla", "Sağlık Uygulamanızı Bağlayın"),
  metricTipsMood: both(
    "Ruh halini her gün aynı saatte kaydetmek, değişimleri daha kolay fark etmeni sağlar.",
    "Ruh halinizi her gün aynı saatte kaydetmek, değişimleri daha kolay fark etmenizi sağlar.",
  ),
  cantPerformTheActionForHealthKitBodyForChat1: both(
    "Bu işlemi yapabilmem için sağlık uygulamana bağlanman gerekiyor.",
    "Bu işlemi yapabilmem için sağlık uygulamanıza bağlanmanız gerekiyor.",
  ),
  cantPerformTheActionForHealthKitTitle: both("Sağlık Uygulamanı Bağlaman Gerekiyor", "Sağlık Uygulamanızı Bağlamanız Gerekiyor"),
  teleHealthMarkingModalTitle: both("Görüşmeni Değerlendir", "Görüşmenizi Değerlendirin"),
  walkingTestSaved: both("Yürüme testin kaydedildi.", "Yürüme testiniz kaydedildi."),
  weightMeasurementDeviceNotConnected: both("Henüz bağlı bir tartın yok.", "Henüz bağlı bir tartınız yok."),
  yourJournalSaved: both("Günlük girişin kaydedildi.", "Günlük girişiniz kaydedildi."),
  onBoarding_home_11: both(
    "Programının günlük görevleri ve hatırlatıcıları burada kartlar halinde yer alır.",
    "Programınızın günlük görevleri ve hatırlatıcıları burada kartlar halinde yer alır.",
  ),
  ...TURKISH_ONLY_REGISTER_TEXTS,
};
