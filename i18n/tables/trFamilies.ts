/**
 * Turkish texts of the key families: values that records and the backend hold,
 * keys that code composes at lookup time, metric metadata, devices, the titration
 * calculator and the texts that carry placeholders. One text in every build.
 */

const DOSE_LABELS: Readonly<Record<string, string>> = Object.fromEntries(
  Array.from({ length: 50 }, (_, index) => [`dose${index + 1}`, String(index + 1)]),
);

/**
 * turkishTable copies this table in first and the register texts last, so for a key that also
 * stands in TWO_REGISTER_TEXTS, such as takePill or noDataFound_drug, the wording chosen there is
 * the one that ends up in the finished table. The Record<string, string> annotation widens the
 * keys to plain strings, so the compiler doesn't notice when a key is renamed here but not where
 * it is looked up or composed. Names inside %{...} have to stay as they are when a sentence is
 * reworded. The DOSE_LABELS spread adds dose1 to dose50: index 0 gives dose1 with the text "1",
 * index 49 gives dose50 with "50".
 */
export const TURKISH_FAMILY_TEXTS: Readonly<Record<string, string>> = {
  // Doctor specialities
  BRAIN_AND_NERVE_SURGERY: "Beyin ve Sinir Cerrahisi",
  CARDIOLOGY: "Kardiyoloji",
  CHILD_PSYCHIATRY: "Çocuk ve Ergen Psikiyatrisi",
  DERMATOLOGY: "Dermatoloji",
  EYE_DISEASES: "Göz Hastalıkları",
  FAMILY_PRACTICE: "Aile Hekimi",
  GYNECOLOGY: "Kadın Hastalıkları ve Doğum",
  INTERNIST: "İç Hastalıkları",
  MEDICAL_GENETICS: "Tıbbi Genetik",
  MEDICAL_PHARMACOLOGY: "Tıbbi Farmakoloji",
  NEUROLOGY: "Nöroloji",
  NUCLEAR_MEDICINE: "Nükleer Tıp",
  NURSE: "Hemşire",
  NUTRITION_AND_DIETETICS: "Beslenme ve Diyetetik",
  ORTHOPEDICS: "Ortopedi",
  OTORHINOLARYNGOLOGY: "Kulak Burun Boğaz",
  PEDAGOGUE: "Pedagoji",
  PEDIATRIC: "Çocuk Sağlığı ve Hastalıkları",
  PEDIATRIC_GENETIC_DISORDERS: "Çocuk Genetik Hastalıkları",
  PHYSICAL_MEDICINE_AND_REHABILITATION: "Fizik Tedavi ve Rehabilitasyon",
  PRACTITIONER: "Pratisyen Hekim",
  PSYCHIATRY: "Psikiyatri",
  PSYCHOLOGY: "Psikoloji",
  PULMONOLOGY: "Göğüs Hastalıkları",
  RADIATION_ONCOLOGY: "Radyasyon Onkolojisi",
  SPORTS_MEDICINE: "Spor Hekimliği",
  THORACIC_SURGERY: "Göğüs Cerrahisi",
  UROLOGY: "Üroloji",

  // Consent term types
  CLARIFICATION_TEXT: "Aydınlatma Metni",
  DATA_SHARE_TERM: "Veri paylaşım koşullarını kabul ediyorum.",
  EXPLICIT_CONSENT: "Açık Rıza Metni",
  MOBILE_PRIVACY_RULES: "Gizlilik Koşulları",
  MOBILE_TERMS_PRIVACY: "Kullanım Koşulları",
  SYMPTOM_CHECKER_TERM: "Kişisel Verilerin Korunması ve Gizlilik Politikası'nı okuduğumu ve kabul ettiğimi onaylıyorum",
  TELEHEALTH_TERMS: "Kişisel Verilerin Korunması ve Gizlilik Politikası'nı okuduğumu ve kabul ettiğimi onaylıyorum",

  // Rights on a shared profile
  READ: "Yalnızca Görüntüleme",
  EDIT: "Görüntüleme ve Düzenleme",

  // Basic-health answers, gender, stomach state, game results
  YES: "Evet",
  NO: "Hayır",
  UNKNOWN: "Bilmiyorum",
  MALE: "Erkek",
  FEMALE: "Kadın",
  EMPTY_STOMACH: "Aç Karnına",
  FULL_STOMACH: "Tok Karnına",
  WON: "Kazanıldı",
  LOST: "Kaybedildi",
  UNFINISHED: "Tamamlanmadı",

  // Tab labels and language names
  Home: "Bugün",
  myHealth: "Sağlığım",
  HealthyLifeTipsMain: "Öneriler",
  TeleHealthMain: "TeleSağlık",
  More: "Daha Fazla",
  en: "İngilizce",
  tr: "Türkçe",
  ar: "Arapça",

  // Frequency kinds
  special: "Özel",
  single: "Tek Sefer",
  daily: "Günlük",
  weekly: "Haftanın Günleri",
  everyDay: "Her Gün",
  everyOtherDay: "Gün Aşırı",
  everyXDay: "%{x} günde bir",
  every___Day: "___ günde bir",
  everyXDay2: "... günde bir",
  every2Day: "2 Günde Bir",
  every3Day: "3 Günde Bir",

  // Food instruction
  beforeFood: "Yemekten Önce",
  withFood: "Yemekle Birlikte",
  afterFood: "Yemekten Sonra",
  doesNotMatter: "Fark Etmez",

  // Notification channels
  tovrel_drug_channel: "İlaç Hatırlatıcıları",
  tovrel_general_reminders_channel: "Genel Hatırlatıcılar",
  tovrel_metric_channel: "Ölçüm Hatırlatıcıları",
  tovrel_others_channel: "Diğer Hatırlatıcılar",
  celebrate_patient_birthday: "Doğum Günü Kutlaması",

  // Symptom-checker result words
  very_rare: "Çok Nadir",
  rare: "Nadir",
  common: "Yaygın",
  mild: "Hafif",
  moderate: "Orta",
  severe: "Ciddi",
  emergency_ambulance: "Ambulans çağrılmalı",
  emergency: "Acil",
  consultation: "Doktora danışılmalı",
  self_care: "Evde Bakım",

  // Weekdays
  monday: "Pazartesi",
  tuesday: "Salı",
  wednesday: "Çarşamba",
  thursday: "Perşembe",
  friday: "Cuma",
  saturday: "Cumartesi",
  sunday: "Pazar",
  mondayShort: "Pzt",
  tuesdayShort: "Sal",
  wednesdayShort: "Çar",
  thursdayShort: "Per",
  fridayShort: "Cum",
  saturdayShort: "Cmt",
  sundayShort: "Paz",

  // Company metric names
  custom_metric_breast_reminder_22: "Emzirme Takibi",
  custom_metric_sleep_reminder_22: "Uyku Takibi",

  // Record edit screen titles
  document_new: "Yeni Belge Ekle",
  document_update: "Belgeyi Düzenle",
  drugRecord_new: "Yeni İlaç Ekle",
  drugRecord_update: "İlacı Düzenle",
  journal_new: "Yeni Günlük",
  journal_update: "Günlüğü Düzenle",
  metricDefinition_new: "Yeni Ölçüm",
  metricDefinition_update: "Ölçümü Güncelle",
  metric_new: "Yeni Sağlık Ölçümü Ekle",
  metric_update: "Ölçümü Düzenle",
  reminder_new: "Hatırlatıcı Ekle",
  reminder_update: "Hatırlatıcıyı Güncelle",

  // Second lines of the onboarding survey answers
  reasonToUseTovrelUsingMedicines2: "Tedavi planımda bana yardımcı olacak bir mobil uygulama arıyorum",
  reasonToUseTovrelNotUsingMedicines2: "Daha sağlıklı bir yaşam sürmeme yardımcı olacak bir mobil uygulama arıyorum.",

  // Glucose timing, short
  preGlucoseLevelShort: "Açlık",
  postGlucoseLevelShort: "Tokluk",

  // Empty-list placeholders
  noDataFoundButton_doctorControl: "Yeni Kontrol Formu Ekle",
  noDataFoundTitle_doctorControl: "Henüz Doktor Kontrol Formu Yok",
  noDataFound_doctorControl: "Şu an için kaydedilmiş bir doktor kontrol formu bulunmamaktadır.",
  noDataFoundButton_document: "Yeni Belge Ekle",
  noDataFoundTitle_document: "Henüz Hiç Belge Eklenmemiş",
  noDataFound_document: "Şu an için kaydedilmiş bir belgeniz bulunmamaktadır.",
  noDataFoundButton_drug: "Yeni İlaç Ekle",
  noDataFoundTitle_drug: "Henüz Hiç İlaç Eklenmemiş",
  noDataFound_drug: "Şu an için kaydedilmiş bir ilacınız bulunmamaktadır.",
  noDataFoundButton_earlyWarningScore: "Yeni Skorlama Ekle",
  noDataFoundTitle_earlyWarningScore: "Henüz skorlama girilmemiş",
  noDataFound_earlyWarningScore: "Şu an için kaydedilmiş bir skorlama bulunmamaktadır.",
  noDataFoundButton_exercise: "Yeni Egzersiz Ekle",
  noDataFoundTitle_exercise: "Henüz Hiç Egzersiz Yapılmamış \n",
  noDataFound_exercise: "Şu an için kaydedilmiş bir egzersiziniz bulunmamaktadır \n",
  noDataFound_flightsClimbed:
    "Şu an için kaydedilmiş bir kat çıkma veriniz bulunmamaktadır. Verileriniz sağlık uygulamanızdan aktarılır.",
  noDataFoundButton_journal: "Yeni Günlük Girişi Ekle",
  noDataFoundTitle_journal: "Henüz Hiç Günlük Girişi Yok",
  noDataFound_journal: "Şu an için kaydedilmiş bir günlük girişiniz bulunmamaktadır.",
  noDataFoundButton_metric: "Yeni Ölçüm Ekle",
  noDataFoundTitle_metric: "Henüz Hiç Ölçüm Yapılmamış",
  noDataFound_metric: "Şu an için kaydedilmiş bir ölçümünüz bulunmamaktadır.",
  noDataFoundButton_newGame: "Yeni Oyun",
  noDataFoundTitle_newGame: "Sudoku Oyunları",
  noDataFound_newGame: "Önceki oyunlarınızı burada görebilirsiniz.",
  noDataFound_profile: "Şu an için kayıtlı bir profiliniz bulunmamaktadır.",
  noDataFoundButton_reminder: "Yeni Hatırlatıcı Ekle",
  noDataFoundTitle_reminder: "Henüz Hiç Hatırlatıcı Kurulmamış",
  noDataFound_reminder: "Şu an için kaydedilmiş bir hatırlatıcınız bulunmamaktadır.",
  noDataFoundButton_score: "Yeni Skorlama Ekle",
  noDataFoundTitle_score: "Henüz skorlama girilmemiş",
  noDataFound_score: "Şu an için kaydedilmiş bir skorunuz bulunmamaktadır.",
  noDataFound_sleepTracking:
    "Şu an için kaydedilmiş bir uyku veriniz bulunmamaktadır. Verileriniz sağlık uygulamanızdan aktarılır.",
  noDataFoundTitle_stepCount: "Henüz Veri Bulunmuyor",
  noDataFound_stepCount:
    "Şu an için kaydedilmiş bir adım veriniz bulunmamaktadır. Verileriniz sağlık uygulamanızdan aktarılır.",
  noDataFoundButton_symptoms: "Yeni Semptom Kontrolü",
  noDataFoundTitle_symptoms: "Henüz Semptom Kontrolü Yapılmamış",
  noDataFound_symptoms: "Şu an için kaydedilmiş bir semptom kontrolünüz bulunmamaktadır.",
  noDataFoundButton_walkingTest: "Yürüme Testine Başla",
  noDataFoundTitle_walkingTest: "Henüz Yürüme Testi Yapılmamış",
  noDataFound_walkingTest: "Şu an için kaydedilmiş bir yürüme testiniz bulunmamaktadır.",

  // Dose picker labels
  ...DOSE_LABELS,

  // Drug-reminder notifications (the titles with two registers live with the register texts)
  takePill: "İlacını alma zamanı💊",
  takePillBody: "%{drugName} ilacını alma zamanı geldi, aldığında bana haber ver",
  takePillBodyMulti: "İlaçlarını alma zamanı geldi. Aldığında lütfen bana haber ver",
  takePillBodyMultiSecond: "Tekrar hatırlatmak istedim. 15 dakika önceki ilaçlarını aldın mı?",
  takePillBodyMultiSecond_Other: "%{name} - 15 dakika önceki ilaçlarını aldın mı? Tekrar hatırlatmak istedim.",
  takePillBodyMulti_Other: "%{name} - İlaçlarını alma zamanı geldi. Aldığında lütfen bana haber ver.",
  takePillBodyNoName: "İlacını alma zamanı geldi. Aldığında lütfen bana haber ver",
  takePillBodyNoName_Other: "%{name} - İlacını alma zamanı geldi. Aldığında lütfen bana haber ver",
  takePillBodySecond: "Tekrar hatırlatmak istedim. 15 dakika önceki %{drugName} ilacını aldın mı?",
  takePillBodySecond_Other: "%{name} - 15 dakika önceki %{drugName} ilacını aldın mı? Tekrar hatırlatmak istedim.",
  takePillBody_Other: "%{name} - %{drugName} ilacını alma zamanı geldi, aldığında bana haber ver",

  // Metric types, fields and labels
  badMood: "Kötü",
  bloodPressure: "Tansiyon",
  bloodPressureHigh: "Tansiyon Yüksek",
  bloodPressureLow: "Tansiyon Düşük",
  bloodPressureNormal: "Tansiyon Normal",
  bodyTemperature: "Vücut Sıcaklığı",
  diastolic: "Küçük Tansiyon",
  endDate: "Bitiş Tarihi",
  flightsClimbed: "Çıkılan Kat Sayısı",
  glucoseLevel: "Kan Şekeri",
  glucoseLevelDisclaimer:
    "Kan şekeri değerleri yalnızca bilgilendirme amaçlıdır. Sonuçlarını değerlendirmek ve tedavine karar vermek için mutlaka doktoruna danış.",
  goodMood: "İyi",
  liqBalance: "Sıvı Dengesi",
  liqIn: "Alınan Sıvı",
  liqOut: "Çıkarılan Sıvı",
  metricTipsBloodPressure:
    "Tansiyonunu ölçmeden önce 5 dakika dinlen; ölçüm sırasında konuşma ve kolunu kalp hizasında tut.",
  metricTipsGlucoseLevel:
    "Açlık şekerini en az 8 saatlik açlığın ardından, tokluk şekerini yemeğe başladıktan 2 saat sonra ölç.",
  metricTipsMood: "Ruh halini her gün aynı saatte kaydetmek, değişimleri daha kolay fark etmeni sağlar.",
  metricTipsSleepTracking: "Her gün aynı saatte yatıp kalkmak uyku kaliteni artırır.",
  metricTipsStepCount: "Günde 10.000 adım atmak, sağlıklı bir yaşam için iyi bir hedeftir.",
  metricTipsWaterIntake: "Gün içinde düzenli aralıklarla su içmeyi unutma; günde en az 8 bardak su içmeye çalış.",
  metricTipsWeight: "Kilonu her gün aynı saatte, tercihen sabah aç karnına ölç.",
  mildDepressive: "Hafif Depresif",
  mildManic: "Hafif Manik",
  ml: "ml",
  moderateDepressive: "Orta Depresif",
  moderateManic: "Orta Manik",
  mood: "Duygu Durumu",
  mood_v2: "Ruh Hali",
  noPain: "Ağrı Yok",
  normal: "Normal",
  oxygenAmount: "Oksijen Desteği",
  oxygenSaturation: "Oksijen Satürasyonu",
  pain: "Ağrı",
  partOfTheDay: "Günün Zamanı",
  postGlucoseLevel: "Tokluk Kan Şekeri",
  postGlucoseLevelHigh: "Tokluk Kan Şekeri Yüksek",
  postGlucoseLevelLow: "Tokluk Kan Şekeri Düşük",
  postGlucoseLevelNormal: "Tokluk Kan Şekeri Normal",
  preGlucoseLevel: "Açlık Kan Şekeri",
  preGlucoseLevelHigh: "Açlık Kan Şekeri Yüksek",
  preGlucoseLevelLow: "Açlık Kan Şekeri Düşük",
  preGlucoseLevelNormal: "Açlık Kan Şekeri Normal",
  preOrPost: "Açlık / Tokluk",
  pulse: "Nabız",
  respirationRate: "Solunum Sayısı",
  severeDepressive: "Ağır Depresif",
  severeManic: "Ağır Manik",
  sleepTracking: "Uyku Takibi",
  slightlyDepressive: "Çok Hafif Depresif",
  slightlyManic: "Çok Hafif Manik",
  startDate: "Başlangıç Tarihi",
  stepCount: "Adım Sayısı",
  systolic: "Büyük Tansiyon",
  unbearable: "Dayanılmaz",
  value: "Değer",
  waterIntake: "Su Tüketimi",
  weight: "Kilo",

  // Devices and health platforms
  accuChekInstant: "Accu-Chek Instant",
  omronM4IntelliIt: "Omron M4 Intelli IT",
  omronTurnOffDevice: "Eşleştirmeye başlamadan önce tansiyon aletinin kapalı olduğundan emin ol.",
  omronStartBluetooth:
    "Cihazın üzerindeki Bluetooth düğmesini, ekranda yanıp sönen “P” işareti görünene kadar basılı tut.",
  xiaomiMiBodyCompositionScale2: "Xiaomi Mi Body Composition Scale 2",
  xiaomiMiBodyCompositionScale2PostSuccessFullConnection: "Tartın bulundu! Eşleştirmeyi tamamlamak için devam et.",
  xiaomiMiBodyCompositionScale2PostSuccessFullConnectionDetails:
    "Ölçüm yapmak için tartının üzerine çıplak ayakla çık ve ölçüm tamamlanana kadar hareketsiz bekle. Ölçümün otomatik olarak kaydedilecek.",
  appleHealth: "Apple Sağlık",
  googleFit: "Google Fit",

  // Permission explanations
  micPermissionTitle: "Mikrofona Erişim",
  notificationPermissionTitle: "Akıllı Bildirimler",
  healthKitPermissionTitle: "Sağlık Verilerine Erişim",
  healthKitPermissionDescription:
    "Adımlarını, uykunu ve diğer sağlık verilerini tek yerden görebilmen için sağlık uygulamana bağlanmamıza izin ver.",
  tovrelRequiresCameraAndMic: "Tovrel kamerana ve mikrofonuna erişmek istiyor!",
  cameraAndMicNeededTeleHealth: "Kamera ve mikrofon erişimi gerekiyor!",

  // Special-program features
  scoring: "Skorlama",
  sulvanoAdherence: "Hasta Uyarı Kartı",
  chatWithDoctor: "Doktorla Sohbet",
  nurseTracking: "Erken Uyarı Sistemi",
  doctorControl: "Doktor Kontrol Formu",
  frequentlyAskedQuestions: "Sıkça Sorulan Sorular",
  videoChatWithDoctor: "Doktorla Görüntülü Görüşme",
  physioTherapy: "Fizyoterapi Egzersizleri",

  // Scoring questionnaires
  pain_behaviour: "Ağrı Davranışı",
  pain_intensity: "Ağrı Şiddeti",
  pain_interference: "Ağrının Günlük Yaşama Etkisi",
  physical_function: "Fiziksel İşlev",
  sleep_disturbance: "Uyku Bozukluğu",
  social_ability: "Sosyal Katılım",
  welcomeASERT:
    "Astım değerlendirmesine hoş geldin. Astımının ne kadar kontrol altında olduğunu görmek için son 4 haftayla ilgili soruları yanıtla.",

  // Backend reply keys
  auth_email_already_in_use: "Bu e-posta adresiyle kayıtlı bir kullanıcı zaten var!",
  not_valid_tr_phone_number: "Lütfen geçerli bir telefon numarası gir",
  phone_auth_code_mismatch: "Geçersiz kod, lütfen doğru kodu girdiğinden emin ol.",
  phone_auth_fir_error: "Kullanıcı doğrulanamadı",
  phone_auth_key_expired: "Kodun süresi doldu. Lütfen kodu yeniden gönder.",
  phone_auth_not_send: "Geçersiz kod, lütfen doğru kodu girdiğinden emin ol.",
  previously_requested: "Zaten bir istek gönderdin!",

  // Insulin titration
  insulin: "İnsülin",
  dosageCalculationDetails:
    "Doz hesaplayıcı, sağlık profesyonelinin senin için belirlediği hedef aralığı ve son ölçümlerini dikkate alarak önerilen insülin dozunu hesaplar.",
  clinicalApproved: "Klinik olarak doğrulanmıştır",
  CEApproved: "CE işaretlidir",
  kvkkApproved: "KVKK ile uyumludur",
  responsibleHCP: "Sorumlu sağlık profesyonelin tarafından takip edilir",
  personalizedBasedOnJourney: "Tedavi sürecine göre kişiselleştirilir",
  hcpCheckingYourData: "Sağlık profesyonelinin belirlediği değerler kontrol ediliyor...",
  checkingJourneyAndMetrics: "Tedavi sürecin ve ölçümlerin inceleniyor...",
  calculatingRecommendedDosage: "Önerilen doz hesaplanıyor...",
  insulinDosageCalculationDisclaimer:
    "İnsülin dozun nasıl hesaplanır?\n\n• Hesaplama, sorumlu sağlık profesyonelinin senin için belirlediği hedef kan şekeri aralığına, en düşük sınıra ve doz değişikliği kurallarına göre yapılır.\n• Son 3 günde kahvaltı öncesi yaptığın açlık kan şekeri ölçümlerinin ortalaması ve bugünkü ölçümün dikkate alınır.\n• Bir önceki gün kaydettiğin insülin dozu yeni dozun başlangıç noktasıdır.\n• Doz, belirlenen süre içinde birden fazla kez değiştirilmez ve izin verilen en yüksek dozu aşmaz.\n\nÖnerilen doz bir tavsiyedir; doktoruna danışmadan tedavinde değişiklik yapma. Kendini iyi hissetmiyorsan veya kan şekerin çok düşükse hemen sağlık profesyoneline başvur.",
  morning: "Sabah",
  metricValueInSafeZoneMessage:
    "Bugün kahvaltı öncesi yaptığın son ölçüm hedef aralıkta (%{low} - %{high} mg/dL). %{partOfTheDay} dozun değiştirilmedi.",
  increaseDosageMessage:
    "Son 3 günde kahvaltı öncesi yaptığın son 3 ölçümün ortalaması %{low} ile %{high} mg/dL arasında. %{partOfTheDay} dozun %{changeInDosage} ünite artırıldı.",
  increaseDosageMessageWithoutHighValue:
    "Son 3 günde kahvaltı öncesi yaptığın son 3 ölçümün ortalaması %{low} mg/dL'nin üzerinde. %{partOfTheDay} dozun %{changeInDosage} ünite artırıldı.",
  insufficientMetricRecordsAndOutOfSafeZone:
    "Bugünkü ölçümün hedef aralığın (%{low} - %{high} mg/dL) dışında, ancak son 3 güne ait ortalama hesaplanamadı. %{partOfTheDay} dozun değiştirilmedi.",
  higherThanLowestAndNoChange:
    "Bugünkü ölçümün hedef aralığın (%{low} - %{high} mg/dL) altında, ancak sağlık profesyonelinin belirlediği %{lowest} mg/dL sınırının üzerinde. %{partOfTheDay} dozun değiştirilmedi.",
  lowerThanLowestAndDecreaseDosageByPercentage:
    "Bugünkü ölçümün hedef aralığın (%{low} - %{high} mg/dL) ve %{lowest} mg/dL sınırının altında. %{partOfTheDay} dozun yüzde %{changeInDosage} azaltıldı.",
  lowerThanLowestAndDecreaseDosageByUnit:
    "Bugünkü ölçümün hedef aralığın (%{low} - %{high} mg/dL) ve %{lowest} mg/dL sınırının altında. %{partOfTheDay} dozun %{changeInDosage} ünite azaltıldı.",
  lowerThanLowestAndNoChange:
    "Bugünkü ölçümün hedef aralığın (%{low} - %{high} mg/dL) ve %{lowest} mg/dL sınırının altında. %{partOfTheDay} dozun değiştirilmedi; lütfen sağlık profesyoneline danış.",
  outOfSafeZoneButThresholdDaysNotSatisfied:
    "Bugünkü ölçümün hedef aralığın (%{low} - %{high} mg/dL) dışında. %{partOfTheDay} dozun, %{periodForRecalculation} gün içinde birden fazla kez değiştirilmediği için aynı kaldı.",
  dosageIncreaseMaximumReached:
    "Son 3 günde kahvaltı öncesi yaptığın son 3 ölçümün ortalaması %{low} ile %{high} mg/dL arasında. %{partOfTheDay} dozun %{changeInDosage} ünite artırıldı; yeni doz izin verilen en yüksek doz olan %{maximumDosage} ünite ile sınırlandırıldı.",
  dosageIncreaseMaximumReachedWithoutHighValue:
    "Son 3 günde kahvaltı öncesi yaptığın son 3 ölçümün ortalaması %{low} mg/dL'nin üzerinde. %{partOfTheDay} dozun %{changeInDosage} ünite artırıldı; yeni doz izin verilen en yüksek doz olan %{maximumDosage} ünite ile sınırlandırıldı.",
  noSavedMetricFoundToday:
    "Bugün kahvaltı öncesi kaydedilmiş bir ölçümün ve son 3 güne ait bir ortalama bulunamadı. %{partOfTheDay} dozun değiştirilmedi; lütfen ölçümünü gir.",
  insulinNotRecordedYesterday:
    "%{partOfTheDay} için son insülin dozun kaydedilmemiş. Dozun değiştirilmedi; lütfen aldığın dozu kaydet.",
  averageValueLowerThanIncreaseLowerLimit:
    "Son 3 günlük ortalaman 120 mg/dL'nin altında. %{partOfTheDay} dozun değiştirilmedi.",
  averageValueInDoctorsSafeZone:
    "Son 3 günlük ortalaman hedef aralıkta (%{low} - %{high} mg/dL). %{partOfTheDay} dozun değiştirilmedi.",

  // Other texts with placeholders
  aboutToApplyPromotion: "%{promotionName} programına katılmak üzeresin.",
  activateBluetoothInBleDevice:
    "Cihazındaki %{metricName} ölçümlerinin aktarılabilmesi için cihazının Bluetooth'unu etkinleştir.",
  appointmentGetRequest: "%{appointmentDate} için %{doctorName}",
  averageMetric: "Ortalama %{x}",
  bleDeviceDetails:
    "%{deviceName}, Tovrel ile hızla eşitlenir. Bir kez bağlan, ölçümlerin otomatik olarak aktarılsın.",
  cannotFindDrugRecordWithName: "%{drugName} adlı ilaç kaydı bulunamadı.",
  cannotUnderstandDrugNameMatched:
    "İlacının adını eşleştiremediğim için “%{drugName}” adıyla kaydettim. Yanındaki kalem butonuna dokunarak adını değiştirebilirsin.",
  changeXDosage: "%{x} Dozunu Değiştir",
  coronaTimer: "%{value} saat aralıkla",
  dailyXTimes: "Günde %{x} kez",
  delegateToNurseX: "Hastaları %{nurse} adlı hemşireye devretmek istediğine emin misin?",
  dosageCalculationAbout: "%{x} Doz Hesaplayıcısı Hakkında",
  dosageCalculationWelcome: "%{x} Doz Hesaplayıcısına Hoş Geldin",
  drugTakenAt: "%{time} saatinde alındı",
  evaluateModalBody:
    "Merhaba %{name}, umarım bu özelliğimizi beğenmişsindir!\n\nDeneyimini daha iyi hale getirebilmemiz için kısa memnuniyet anketimize katılır mısın?",
  forDaysLongPlaceHolder: "%{x} gün boyunca",
  incomingVideoCallDetail: "%{doctorName} seni bekliyor!",
  institutionSpecialProgram: "%{institution} Ayrıcalıkları",
  interactedDrugs: "Etkileşimli ilaçlar: %{interactedDrugs}",
  leavePromotionConfirmation:
    "%{programName}programından ayrılmak istediğine emin misin?\nProgramdan ayrılırsan programın ayrıcalıklarından yararlanamayacaksın.",
  loginV2DetailsWithCompany1: "%{programName} ayrıcalıklarından yararlanmak için",
  metric_valueBloodPressure: "%{systolic} / %{diastolic}",
  metricSaved: "%{metricType} değerin %{metricValue} olarak kaydedildi.",
  newXDosage: "Yeni %{x} dozu",
  numberViews: "%{number} görüntülenme",
  numUnits: "%{dosage} ünite",
  onBoardingCompletedMessage1:
    "Tebrikler %{name}, kaydın tamamlandı! İsmini dilediğin zaman “Profilim” sayfasından değiştirebilirsin.",
  onboardingNotificationHeader: "%{name}, sana nasıl yardımcı olabilirim?",
  previousXDosage: "Önceki %{x} dozu",
  privilagesOfPromo: "%{name} Ayrıcalıkları",
  recommendedXDosage: "Önerilen %{x} Dozu",
  recorded: "Kaydedildi: %{recordDate}",
  recordedAt: "%{recordDate} tarihinde kaydedildi.",
  reminderWillBeTriggeredEvery: "Bana her %{value} saatte bir hatırlat",
  specialProgramProvidedBy: "Bu programa %{institution} koduyla kayıtlısın.",
  takenXMany: "%{many} Alındı",
  targetMetricTypeValue: "Hedef %{metricType}",
  thisAppointmentIsFor: "Doktor: %{doctorName}",
  usageStatistics: "Geçmiş Veriler (%{unit})",
  userTryingToConnect: "%{name}, verilerinde sana %{permissions} yetkisi vermek istiyor. Kabul ediyor musun?",
  whichPermissionsToGive: "%{name} için hangi izinleri vermek istersin?",
  xDeviceConnected: "%{deviceName} cihazı bağlandı.",
  xDosageCalculation: "%{x} Doz Hesaplama",
  xMinutes: "%{minutes} dk",
  xMinutesLongText: "%{minutes} dakika",
  xTimesYDoses: "%{x} kez, %{y} doz",
  yourDataWillBeLinkWithEmail: "%{email} ile bir hesap oluşturulacak. Emin misin?",
};
