import type { DemoProduct } from './catalogue';

/** One review of the review service stand-in. */
export interface DemoReview {
  date: string;
  score: number;
  title: string;
  extract: string;
  author: string;
}

/** A delivery rating the stand-in accepted ("POST /v1/reviews"). */
export interface DemoDeliveryRating {
  clientId: string;
  review: Record<string, unknown>;
}

/** A product review the back end accepted ("/v1/product/reviews/add"). */
export interface DemoProductReview {
  customerId: number;
  productEntityId: number;
  title: string;
  detail: string;
  nickname: string;
  rating: number;
}

export interface DemoReviewService {
  deliveryRatings: DemoDeliveryRating[];
  productReviews: DemoProductReview[];
  /** Increment ids whose delivery survey the back end recorded, in order received. */
  deliverySurveys: string[];
}

export function seedReviewService(): DemoReviewService {
  return { deliveryRatings: [], productReviews: [], deliverySurveys: [] };
}

/** Reviews per page of the stand-in. */
export const reviewPageSize = 5;

type Language = 'en' | 'ar';

const authors: Record<Language, string[]> = {
  en: ['Sara Alharbi', 'Omar', 'Noura Alotaibi', 'Khalid Al Saud', 'Lina', 'Faisal Alqahtani', 'Maha Alzahrani'],
  ar: ['سارة الحربي', 'عمر', 'نورة العتيبي', 'خالد آل سعود', 'لينا', 'فيصل القحطاني', 'مها الزهراني'],
};
const experts: Record<Language, string[]> = {
  en: ['Tech Review Arabia', 'Home Appliance Lab', 'Gadget Weekly'],
  ar: ['مراجعات التقنية العربية', 'مختبر الأجهزة المنزلية', 'أسبوعية الأجهزة'],
};
const titles: Record<Language, string[]> = {
  en: ['Great value', 'Works as described', 'Good but noisy', 'Excellent quality', 'Fast delivery'],
  ar: ['قيمة ممتازة', 'يعمل كما هو موصوف', 'جيد لكنه مزعج', 'جودة رائعة', 'توصيل سريع'],
};
const extracts: Record<Language, string[]> = {
  en: [
    'I have used it every day for a month and it still works like the first day. Setting it up took a few minutes.',
    'Solid build and easy to clean. The manual could be clearer, but support answered my questions quickly.',
    'Does the job well. It is a little louder than I expected when running at full power.',
    'Very happy with this purchase; my family uses it all the time and the finish looks premium.',
    'Arrived two days after ordering, well packed, and the installation team was on time.',
  ],
  ar: [
    'أستخدمه يوميًا منذ شهر وما زال يعمل كما في اليوم الأول. استغرق التركيب بضع دقائق.',
    'صناعة متينة وسهل التنظيف. الدليل يحتاج إلى وضوح أكثر، لكن الدعم أجاب عن أسئلتي بسرعة.',
    'يؤدي المهمة جيدًا، لكنه أعلى صوتًا مما توقعت عند التشغيل بأقصى قوة.',
    'سعيد جدًا بهذا الشراء؛ تستخدمه عائلتي طوال الوقت والتشطيب يبدو فاخرًا.',
    'وصل بعد يومين من الطلب بتغليف جيد، وكان فريق التركيب في الموعد.',
  ],
};

/** How many users' and experts' reviews a product has: fixed by its entity id. */
export function reviewCounts(product: DemoProduct): { user: number; pro: number } {
  return { user: (product.entityId % 7) * 2, pro: product.entityId % 3 };
}

/** The reviews of one kind for a product, newest first, the same at every start. */
export function reviewsOf(product: DemoProduct, kind: 'user' | 'pro', language: Language): DemoReview[] {
  const count = reviewCounts(product)[kind];
  const names = kind === 'user' ? authors[language] : experts[language];
  return Array.from({ length: count }, (_, index) => {
    const seed = product.entityId + index * 3 + (kind === 'pro' ? 1 : 0);
    const day = 1 + ((seed * 5) % 27);
    const month = 1 + ((seed + index) % 12);
    return {
      date: `2024-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')} 10:20:00`,
      score: 1 + ((seed * 7 + 3) % 5 === 0 ? 2 : (seed * 7 + 3) % 5),
      title: titles[language][seed % titles[language].length],
      extract: extracts[language][(seed + 1) % extracts[language].length],
      author: names[seed % names.length],
    };
  });
}

/** Element i: the number of reviews with i + 1 stars. */
export function scoreDistribution(reviews: readonly DemoReview[]): number[] {
  const distribution = [0, 0, 0, 0, 0];
  for (const review of reviews) distribution[Math.min(5, Math.max(1, Math.round(review.score))) - 1] += 1;
  return distribution;
}
