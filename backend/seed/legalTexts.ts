/**
 * The legal texts stored per country. A backslash marks a paragraph break, as the app expects; there is no other
 * markup, since the app shows the texts as they are.
 */
export interface LegalTexts {
  /**
   * Holds nine paragraphs in one string: a title, an introduction, sections 1 to 6 and a closing
   * contact line. Both language versions keep this shape.
   */
  termsOfUseText: string;
  /**
   * Holds eight paragraphs: a title, an introduction and sections 1 to 6. There is no closing
   * contact line, because the contact address stands inside section 5 about the reader's rights.
   */
  privacyText: string;
}

/** What the English texts say about the country they are published in. */
export interface Jurisdiction {
  /**
   * A whole phrase with its own preposition, such as "in Ireland", since the templates put only a
   * space before it. It appears once before a full stop and once before a comma, so it must carry
   * no closing punctuation.
   */
  inCountry: string;
  /**
   * A noun phrase that completes "These terms are governed by", for example "the laws of Ireland".
   * The template adds the full stop, so a value ending in one would print two.
   */
  governingLaw: string;
  /**
   * Completes "the rights you have under" in the privacy introduction, so it needs its article
   * where English wants one. The full stop again comes from the template.
   */
  privacyLaw: string;
  /**
   * Joined straight onto the contact address in section 5, without a space. A value with words in
   * it must therefore begin with its own space or comma, and must leave the final full stop to the
   * template.
   */
  complaint: string;
}

/**
 * The literal is written with two characters but holds a single backslash. No paragraph may
 * contain a backslash of its own, because it could not be told from a break. The \' in the Turkish
 * texts only escapes the quote mark and leaves no backslash in the string.
 */
const PARAGRAPH_BREAK = '\\';

/**
 * Puts the break between neighbours only, so three texts a, b and c become a\b\c with nothing
 * before the first or after the last. The texts are neither trimmed nor escaped. The order of the
 * arguments is the order on screen.
 */
function paragraphs(...texts: string[]): string {
  return texts.join(PARAGRAPH_BREAK);
}

/**
 * A constant rather than a function, because the law and the courts are written into the sentences
 * themselves. Nothing ties these paragraphs to the English ones, so a changed rule, such as the
 * age limit of 12 or what coins may be used for, has to be edited in both places to keep them in
 * step.
 */
export const TURKISH_LEGAL_TEXTS: LegalTexts = {
  termsOfUseText: paragraphs(
    'OveloSocial Kullanım Koşulları',
    'Bu koşullar, OveloSocial mobil uygulamasını ve ilgili hizmetleri ("Hizmet") kullanımınızı düzenler. Uygulamaya kaydolarak ya da uygulamayı kullanarak bu koşulları kabul etmiş sayılırsınız.',
    '1. Hesap: Hizmeti kullanmak için 12 yaşından büyük olmanız ve kayıt sırasında doğru bilgi vermeniz gerekir. Hesabınızın ve telefon numaranızın güvenliğinden siz sorumlusunuz; hesabınızda gerçekleşen işlemler size ait kabul edilir.',
    '2. İçerik: Paylaştığınız fotoğraf, video, hikâye ve mesajların sahibi sizsiniz. İçeriğinizi paylaşarak OveloSocial\'a, içeriği Hizmet içinde saklamak ve göstermek için dünya çapında, devredilemez ve ücretsiz bir kullanım izni verirsiniz. Hukuka aykırı, nefret söylemi içeren, müstehcen, yanıltıcı ya da başkalarının haklarını ihlal eden içerik paylaşamazsınız.',
    '3. Jetonlar ve premium içerik: Uygulama içi jetonlar yalnızca Hizmet içinde premium gönderilerin kilidini açmak, hediye göndermek ve sohbet başlatmak için kullanılır; nakde çevrilemez ve yasaların öngördüğü durumlar dışında iade edilemez. Kilidi açılan premium içerik yalnızca kişisel kullanımınız içindir.',
    '4. Topluluk kuralları: Diğer kullanıcılara saygılı davranın. Taciz, spam, sahte hesap açmak ve başkasının kimliğine bürünmek yasaktır. Bildirilen içerik ve hesaplar incelenir; kurallara aykırı içerik kaldırılır, gerekli görüldüğünde hesap askıya alınır.',
    '5. Sorumluluğun sınırı: Hizmet "olduğu gibi" sunulur. OveloSocial, yasaların izin verdiği ölçüde, kullanıcıların paylaştığı içerikten ve Hizmetteki kesintilerden doğan zararlardan sorumlu tutulamaz.',
    '6. Değişiklikler ve uygulanacak hukuk: Bu koşulları zaman zaman güncelleyebiliriz; önemli değişiklikleri uygulama içinden duyururuz. Bu koşullar Türkiye Cumhuriyeti kanunlarına tabidir; uyuşmazlıklarda İstanbul Mahkemeleri ve İcra Daireleri yetkilidir.',
    'Sorularınız için destek@ovelosocial.com adresine yazabilirsiniz.',
  ),
  privacyText: paragraphs(
    'OveloSocial Gizlilik Politikası',
    'Kişisel verilerinizin güvenliği bizim için önemlidir. Bu metin, 6698 sayılı Kişisel Verilerin Korunması Kanunu ("KVKK") kapsamında veri sorumlusu sıfatıyla hangi verilerinizi, hangi amaçlarla işlediğimizi açıklar.',
    '1. Topladığımız veriler: Telefon numaranız, adınız, kullanıcı adınız, doğum yılınız, cinsiyetiniz, şehriniz, burcunuz ve ilgi alanlarınız; paylaştığınız fotoğraf, video ve hikâyeler; beğeni, takip, arkadaşlık ve sohbet kayıtlarınız; cihaz bilgileriniz ve IP adresinizden belirlenen ülkeniz.',
    '2. İşleme amaçları: Hesabınızı oluşturmak ve doğrulamak, size akış, keşfet ve hikâye içeriklerini göstermek, sohbet ve bildirim hizmetlerini sunmak, jeton işlemlerinizi kaydetmek, güvenliği sağlamak, kötüye kullanımı önlemek ve yasal yükümlülüklerimizi yerine getirmek.',
    '3. Aktarım: Verileriniz yalnızca Hizmeti bizim adımıza işleten barındırma ve bildirim hizmeti sağlayıcılarıyla, gerekli olduğu ölçüde ve KVKK\'nın 8. ve 9. maddelerine uygun olarak paylaşılır. Verilerinizi reklam amacıyla üçüncü kişilere satmayız.',
    '4. Saklama süresi: Verilerinizi hesabınız açık kaldığı sürece ve mevzuatın öngördüğü süreler boyunca saklarız. Hesabınızı sildiğinizde verileriniz makul bir süre içinde silinir ya da anonim hâle getirilir.',
    '5. Haklarınız: KVKK\'nın 11. maddesi uyarınca verilerinizin işlenip işlenmediğini öğrenme, bilgi talep etme, düzeltilmesini ya da silinmesini isteme ve işlenmesine itiraz etme haklarına sahipsiniz. Başvurularınızı kvkk@ovelosocial.com adresine iletebilirsiniz.',
    '6. Güvenlik: Verilerinizi şifreleme ve erişim denetimleriyle yetkisiz erişime karşı koruyoruz. Hesabınızın güvenliği için doğrulama kodunuzu kimseyle paylaşmayın.',
  ),
};

/**
 * Builds both texts anew on each call and inserts the four phrases exactly as given. inCountry
 * goes into both introductions, governingLaw only into section 6 of the terms, privacyLaw and
 * complaint only into the privacy text. With inCountry "in Ireland" the first introduction reads:
 * (the "Service") in Ireland. By creating an account.
 */
export function englishLegalTexts(jurisdiction: Jurisdiction): LegalTexts {
  // Only the paragraphs with a placeholder use backticks. A placeholder added to one of the
  // plainly quoted paragraphs would be shown to readers literally, so the quotes have to change
  // with it.
  return {
    termsOfUseText: paragraphs(
      'OveloSocial Terms of Use',
      `These terms govern your use of the OveloSocial mobile app and related services (the "Service") ${jurisdiction.inCountry}. By creating an account or using the app you agree to them.`,
      '1. Your account: You must be over 12 years old and give accurate information when you sign up. You are responsible for keeping your account and phone number secure; activity on your account is treated as yours.',
      '2. Your content: You own the photos, videos, stories and messages you share. By sharing them you grant OveloSocial a worldwide, non-transferable, royalty-free licence to store and display that content within the Service. Do not share content that is unlawful, hateful, sexually explicit, misleading or that infringes the rights of others.',
      '3. Coins and premium content: In-app coins can only be used inside the Service to unlock premium posts, send gifts and start conversations. Coins have no cash value and are non-refundable except where the law requires otherwise. Unlocked premium content is for your personal use only.',
      '4. Community rules: Be respectful. Harassment, spam, fake accounts and impersonation are not allowed. Reported content and accounts are reviewed; content that breaks these rules is removed and accounts may be suspended.',
      '5. Limitation of liability: The Service is provided "as is". To the extent permitted by law, OveloSocial is not liable for content shared by users or for interruptions of the Service.',
      `6. Changes and governing law: We may update these terms from time to time and will announce important changes in the app. These terms are governed by ${jurisdiction.governingLaw}.`,
      'Questions? Write to support@ovelosocial.com.',
    ),
    privacyText: paragraphs(
      'OveloSocial Privacy Policy',
      `We care about your privacy. This policy explains which personal data OveloSocial processes when you use the app ${jurisdiction.inCountry}, why we process it and the rights you have under ${jurisdiction.privacyLaw}.`,
      '1. Data we collect: Your phone number, name, nickname, year of birth, gender, city, star sign and interests; the photos, videos and stories you share; your likes, follows, friendships and chats; device information and the country derived from your IP address.',
      '2. Why we use it: To create and verify your account, show you your feed, discover page and stories, provide chat and notifications, record your coin transactions, keep the Service safe, prevent abuse and meet our legal obligations.',
      '3. Sharing: We share data only with the hosting and notification providers that run the Service for us, and only as far as needed. We never sell your personal data to advertisers.',
      '4. Retention: We keep your data while your account is open and afterwards for as long as the law requires. When you delete your account, your data is deleted or anonymised within a reasonable time.',
      `5. Your rights: You may ask for access to your data, its correction or deletion and a copy of it, and you may object to its processing. Write to privacy@ovelosocial.com${jurisdiction.complaint}.`,
      '6. Security: We protect your data with encryption and access controls. Never share your verification code with anyone.',
    ),
  };
}
