/** Demo quotes: proverbs and old sayings. `photo: false` leaves the item without a picture. */
export type QuoteSeed = { text: string; author: string; photo?: false };

/**
 * Array order matters: seedScenario stores each quote's index plus one as its position, so
 * inserting a quote in the middle shifts the ones after it. Photo numbers are handed out in the
 * same order, starting at 0 and skipping quotes with photo: false. The first 22 quotes get 0 to
 * 21, the Horace line gets null, and the last two get 22 and 23. The 25 entries fill two pages of
 * ten and leave five for a third, so paging with a short last page can be tried.
 */
export const ENGLISH_QUOTES: readonly QuoteSeed[] = [
  { text: 'The journey of a thousand miles begins with a single step.', author: 'Lao Tzu' },
  {
    text: 'It does not matter how slowly you go as long as you do not stop.',
    author: 'Confucius',
  },
  { text: 'Well done is better than well said.', author: 'Benjamin Franklin' },
  { text: 'Energy and persistence conquer all things.', author: 'Benjamin Franklin' },
  { text: 'Arise, awake, and stop not till the goal is reached.', author: 'Swami Vivekananda' },
  { text: 'Knowing is not enough; we must apply.', author: 'Johann Wolfgang von Goethe' },
  { text: 'Fortune favours the bold.', author: 'Virgil' },
  { text: 'Where there is a will, there is a way.', author: 'Proverb' },
  {
    text: 'The best time to plant a tree was twenty years ago. The second best time is now.',
    author: 'Chinese proverb',
  },
  {
    text: 'Great things are not done by impulse, but by a series of small things brought together.',
    author: 'Vincent van Gogh',
  },
  { text: 'Act as if what you do makes a difference. It does.', author: 'William James' },
  { text: 'Do what you can, with what you have, where you are.', author: 'Theodore Roosevelt' },
  { text: 'Diligence is the mother of good luck.', author: 'Benjamin Franklin' },
  { text: 'Opportunities multiply as they are seized.', author: 'Sun Tzu' },
  { text: 'A smooth sea never made a skilled sailor.', author: 'Proverb' },
  { text: 'Every day is a fresh start.', author: 'Proverb' },
  { text: 'Small deeds done are better than great deeds planned.', author: 'Proverb' },
  { text: 'Patience is bitter, but its fruit is sweet.', author: 'Proverb' },
  { text: 'Little by little, a little becomes a lot.', author: 'Tanzanian proverb' },
  { text: 'Fall seven times, stand up eight.', author: 'Japanese proverb' },
  { text: 'The harder the conflict, the more glorious the triumph.', author: 'Thomas Paine' },
  { text: 'He who has a why to live can bear almost any how.', author: 'Friedrich Nietzsche' },
  { text: 'Begin, be bold, and venture to be wise.', author: 'Horace', photo: false },
  { text: 'What you do today can improve all your tomorrows.', author: 'Proverb' },
  {
    text: 'Perseverance is not a long race; it is many short races one after another.',
    author: 'Proverb',
  },
];

/**
 * Stored under the language "hi", with positions starting again at 1. Photo numbers do not start
 * again: they carry on from the English list, so these 15 quotes hold 24 to 38. Adding an English
 * quote with a picture, or taking one away, therefore moves every number here by one. At ten a
 * page the list gives one full page and one of five.
 */
export const HINDI_QUOTES: readonly QuoteSeed[] = [
  { text: 'कर्म करो, फल की चिंता मत करो।', author: 'भगवद् गीता' },
  {
    text: 'उठो, जागो और तब तक मत रुको जब तक लक्ष्य प्राप्त न हो जाए।',
    author: 'स्वामी विवेकानंद',
  },
  { text: 'जहाँ चाह, वहाँ राह।', author: 'कहावत' },
  { text: 'बूँद-बूँद से घड़ा भरता है।', author: 'कहावत' },
  { text: 'करत-करत अभ्यास के जड़मति होत सुजान।', author: 'वृंद' },
  { text: 'धीरे-धीरे रे मना, धीरे सब कुछ होय।', author: 'कबीर' },
  { text: 'काल करे सो आज कर, आज करे सो अब।', author: 'कबीर' },
  { text: 'मन के हारे हार है, मन के जीते जीत।', author: 'कबीर' },
  { text: 'परिश्रम ही सफलता की कुंजी है।', author: 'कहावत' },
  { text: 'हर दिन एक नई शुरुआत है।', author: 'अज्ञात' },
  { text: 'आत्मविश्वास सफलता का पहला रहस्य है।', author: 'अज्ञात' },
  { text: 'समय का सदुपयोग ही सबसे बड़ी बचत है।', author: 'अज्ञात' },
  { text: 'छोटे-छोटे कदम भी मंज़िल तक पहुँचाते हैं।', author: 'अज्ञात' },
  { text: 'सच्ची लगन से हर काम संभव है।', author: 'अज्ञात' },
  { text: 'अभ्यास से ही निपुणता आती है।', author: 'कहावत' },
];

/** Items per DailyQuotes page. */
export const QUOTES_PAGE_SIZE = 10;
