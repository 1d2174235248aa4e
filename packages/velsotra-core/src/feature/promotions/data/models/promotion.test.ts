/*
 * Checks how backend JSON for promotions and question categories turns into model objects, and
 * what is refused. The promotion cases start from one valid object and override a field, so a
 * refusal points to that field. Bad input has to surface as JsonDecodingError, not as a
 * half-filled object.
 */
import { JsonDecodingError } from '../../../../common/utils/json-decoding';
import { QACategory } from '../../../support/data/models/qa-category';
import { Promotion } from './promotion';

/**
 * Overrides are spread last, so they win over the valid defaults. Overriding with undefined keeps
 * the key but takes its value away, which the cases below use for a missing field.
 */
const promotionJson = (overrides: Record<string, unknown> = {}) => ({
  id: 501,
  position: 3,
  name: 'Студенческая среда',
  description: 'Скидка **30 %**',
  image_file_path: 'https://orvel.example/p.svg',
  document_file_path: null,
  ...overrides,
});

describe('Promotion.fromJson', () => {
  it('reads a promotion, truncating the position and dropping the id', () => {
    const promotion = Promotion.fromJson(promotionJson({ position: 2.9, extra: true }));
    // Position 2.9 is cut to 2. Spreading copies just the instance's own fields, so an `id` or
    // `extra` that slipped through would break the equality.
    expect({ ...promotion }).toEqual({
      position: 2,
      name: 'Студенческая среда',
      description: 'Скидка **30 %**',
      imageFilePath: 'https://orvel.example/p.svg',
      documentFilePath: null,
    });
    // A missing description becomes null, not undefined, because the screens test for null.
    expect(Promotion.fromJson(promotionJson({ description: undefined })).description).toBeNull();
  });

  it.each([
    ['without an id', { id: undefined }],
    ['with a text id', { id: '501' }],
    ['without a position', { position: undefined }],
    ['without a name', { name: undefined }],
    ['with a numeric description', { description: 5 }],
    ['with a picture that is no text', { image_file_path: {} }],
  ])('refuses a promotion %s', (_what, overrides) => {
    // Decoding runs inside an arrow function so that the matcher can catch the throw.
    expect(() => Promotion.fromJson(promotionJson(overrides))).toThrow(JsonDecodingError);
  });
});

describe('QACategory.fromJson', () => {
  const question = { question: 'Как купить билет?', answer: '**Просто**' };

  it('reads a category with its questions in order', () => {
    const category = QACategory.fromJson({
      category: 'Билеты',
      questions: [question, { ...question, question: 'Где билет?' }],
    });
    expect(category.category).toBe('Билеты');
    expect(category.questions.map((q) => q.question)).toEqual(['Как купить билет?', 'Где билет?']);
    expect(category.questions[0].answer).toBe('**Просто**');
  });

  // Questions are required and may not be null, and one bad question refuses its whole category.
  it.each([
    ['without questions', { category: 'Билеты' }],
    ['with null questions', { category: 'Билеты', questions: null }],
    ['without a name', { questions: [question] }],
    ['with a question lacking its answer', { category: 'Б', questions: [{ question: 'Q' }] }],
    ['with a numeric answer', { category: 'Б', questions: [{ question: 'Q', answer: 1 }] }],
  ])('refuses a category %s', (_what, json) => {
    expect(() => QACategory.fromJson(json)).toThrow(JsonDecodingError);
  });
});
