// Prose of the reference catalogue, paraphrasing the Thoth material in our own words.
// Each sentence is written for one card alone, so no two cards ever read alike.
import type { CardText } from '../card';

/**
 * Maps two-digit keys, "trump-00" to "trump-21", to the wording of the trumps; the padding
 * matters, since "trump-4" finds nothing. Each symbolism line opens with a Hebrew letter and its
 * attribution, then names two spheres joined by a path in tree.ts. That path's key is usually 11
 * plus the trump number: trump 0 joins Kether and Chokmah, path 11. Two pairs are exchanged: trump
 * 4 takes path 28 and trump 17 path 15, while trump 8 takes 22 and trump 11 takes 19. In the
 * context lines fire opposes water and air opposes earth, so an airy trump is ill-dignified by
 * earth.
 */
export const trumpTexts: Readonly<Record<string, CardText>> = {
  'trump-00': {
    expression:
      'Enthusiasm rises unbidden, an impulse that carries the whole self along before it is weighed.',
    context:
      "Among air and fire the Fool's breath runs free; earth leaves it ill-dignified, flighty and rootless.",
    symbolism:
      "Aleph · Air. The Fool's path joins Kether to Chokmah, the first breath by which the unmanifest Crown moves outward as Wisdom.",
  },
  'trump-01': {
    expression:
      'Ideas find their means, whether the right word, the tool at hand or a bargain struck in time.',
    context:
      'Mercury is airy: with air or fire the Word runs true, and earth makes it ill-dignified and glib.',
    symbolism:
      'Beth · Mercury. The Magus walks the path from Kether to Binah, carrying the Word of the Crown down to Understanding, where it takes form.',
  },
  'trump-02': {
    expression:
      'Knowledge comes unasked through stillness and dreams, with a sense of something waiting to be born.',
    context:
      'Her lunar veil stays deep among water and earth; fire makes her ill-dignified, cold and fanciful.',
    symbolism:
      'Gimel · Moon. The Priestess crosses the Abyss on the long path from Kether to Tiphareth, a thread of light linking the Crown to the heart of the Tree.',
  },
  'trump-03': {
    expression:
      'Care takes bodily form and flourishes, so that whatever is loved grows beautiful and bears fruit.',
    context:
      'Moist Venus flowers beside water and earth; fire leaves the Empress ill-dignified and smothering.',
    symbolism:
      "Daleth · Venus. The Empress holds the path from Chokmah to Binah, the door where the Father's force meets the Mother's form across the top of the Tree.",
  },
  'trump-04': {
    expression:
      'Someone takes command, sets out the frame and backs it with a will that others can lean on.',
    context:
      'Fire and air give the rule of Aries its founding drive; water makes it ill-dignified and brittle.',
    symbolism:
      'Tzaddi · Aries. The Emperor rules the path from Netzach to Yesod, where the fire of Victory is given shape and order in the Foundation.',
  },
  'trump-05': {
    expression: 'A patient discipline, or a teacher, reveals what the ordinary day conceals.',
    context:
      'Taurus grounds the teaching in joy beside earth or water; air leaves it ill-dignified and rigid.',
    symbolism:
      'Vau · Taurus. The Hierophant stands on the path from Chokmah to Chesed, the nail that binds Wisdom to Mercy and passes revelation down.',
  },
  'trump-06': {
    expression: 'Two distinct things meet and agree, and the choice between them becomes a union.',
    context:
      'Airy Gemini lets air and fire wed the opposites; earth leaves them ill-dignified, pulling apart.',
    symbolism:
      'Zain · Gemini. The Lovers hold the path from Binah to Tiphareth, where Understanding divides and rejoins what it has received in the heart.',
  },
  'trump-07': {
    expression:
      'Momentum serves a trust, so the effort goes into protecting and carrying something precious.',
    context:
      'Watery Cancer keeps the Grail safe beside water or earth; fire makes it ill-dignified, all armour.',
    symbolism:
      "Cheth · Cancer. The Chariot drives the path from Binah to Geburah, bringing the Mother's hidden grail down into the sphere of Strength.",
  },
  'trump-08': {
    expression:
      'Whatever has tipped is found and set level, each act meeting its exact counterweight.',
    context:
      "Libra's scales swing true beside air and fire; earth leaves them ill-dignified, forever swaying.",
    symbolism:
      'Lamed · Libra. Adjustment keeps the path from Geburah to Tiphareth, weighing the force of Severity against the harmony of Beauty.',
  },
  'trump-09': {
    expression: 'Quiet work in seclusion yields a lamp others can use, passed on without any show.',
    context:
      'Earthy Virgo lets his lamp light others beside earth or water; air makes him ill-dignified, remote.',
    symbolism:
      "Yod · Virgo. The Hermit walks the path from Chesed to Tiphareth, bearing the seed of Mercy's grace down to the central sun.",
  },
  'trump-10': {
    expression:
      'Circumstances move unexpectedly, freeing what was stuck and stirring what had been quiet.',
    context:
      'Airy Jupiter turns the wheel freely with air or fire near; earth leaves it ill-dignified and stuck.',
    symbolism:
      'Kaph · Jupiter. Fortune turns on the path from Chesed to Netzach, where the order of Mercy pours into the restless life of Victory.',
  },
  'trump-11': {
    expression:
      'Courage takes the form of delight, a hunger to spend energy fully on what is loved.',
    context:
      "Leo's fire keeps the rider in command amid fire and air; water leaves her ill-dignified and joyless.",
    symbolism:
      'Teth · Leo. Lust holds the path from Chesed to Geburah, the serpent-lion bridge where Mercy and Severity meet in rapture.',
  },
  'trump-12': {
    expression: 'An unchosen pause turns out to carry insight, once the struggle against it stops.',
    context:
      'Surrender redeems when water or earth lies near; fire makes the sacrifice ill-dignified and vain.',
    symbolism:
      'Mem · Water. The Hanged Man hangs on the path from Geburah to Hod, where the fire of Strength is quenched in the waters of Splendour.',
  },
  'trump-13': {
    expression:
      'Something ends and its substance is recast, slowly, like a seed rotting into a sprout.',
    context:
      "Scorpio's water turns decay into growth beside water or earth; fire leaves it ill-dignified, rotting.",
    symbolism:
      'Nun · Scorpio. Death dances on the path from Tiphareth to Netzach, where the sun of the self dissolves and is reborn through desire.',
  },
  'trump-14': {
    expression:
      'Contrary qualities are tested and mixed with patience until each strengthens the other.',
    context:
      'Sagittarius thrives with fire and air, the arrow flying true; water leaves it ill-dignified, curdled.',
    symbolism:
      "Samekh · Sagittarius. Art flies the arrow's path from Tiphareth to Yesod, uniting the solar self with the lunar foundation below.",
  },
  'trump-15': {
    expression:
      'Ambition climbs steadily, taking joy in effort, in the flesh and in worldly reach.',
    context:
      "Capricorn's earth roots his joy amid earth and water; air leaves him ill-dignified, a grip on things.",
    symbolism:
      'Ayin · Capricorn. The Devil holds the path from Tiphareth to Hod, the eye that sees all things, high and low, as sacred.',
  },
  'trump-16': {
    expression:
      'The false structure falls at a stroke, and the shock opens an eye that had been shut.',
    context:
      'Fiery Mars makes the blast a clearing beside fire or air; water leaves it ill-dignified, mere ruin.',
    symbolism:
      'Peh · Mars. The Tower strikes the path from Netzach to Hod, the mouth of fire crossing the Tree between feeling and intellect.',
  },
  'trump-17': {
    expression:
      'Faith is renewed quietly, with a clear and uncomplicated sense of what a life is for.',
    context:
      'Aquarius is air, and air or fire keeps the vision starlit; earth makes it ill-dignified and wishful.',
    symbolism:
      'He · Aquarius. The Star pours along the path from Chokmah to Tiphareth, carrying the starry Wisdom of the heights down to the heart.',
  },
  'trump-18': {
    expression:
      'Deep feeling surfaces as dreams or unease, and the only way through is patience in the dark.',
    context:
      'Watery Pisces leads the twilight to dawn near water or earth; fire leaves it ill-dignified, fearful.',
    symbolism:
      'Qoph · Pisces. The Moon lies on the path from Netzach to Malkuth, a twilit road from the world of feeling down into the body.',
  },
  'trump-19': {
    expression:
      'Clarity and warmth are shared freely, a pleasure in common rather than a private triumph.',
    context:
      'Solar fire warms everyone when fire and air stand near; water leaves it ill-dignified, mere display.',
    symbolism:
      "Resh · Sun. The Sun shines on the path from Hod to Yesod, lighting the mind's Splendour and the dreaming Foundation alike.",
  },
  'trump-20': {
    expression:
      'A fresh understanding lands all at once and makes the next step plain without debate.',
    context:
      'Fire, its own element, and air give the new current footing; water leaves it ill-dignified, fading.',
    symbolism:
      'Shin · Fire / Spirit. The Aeon burns on the path from Hod to Malkuth, the fire of spirit descending into the world to renew it.',
  },
  'trump-21': {
    expression:
      'A long process reaches its natural close, and the whole of it becomes visible at once.',
    context:
      'Earthy Saturn seals the work whole beside earth and water; air leaves it ill-dignified and inert.',
    symbolism:
      "Tau · Saturn / Earth. The Universe closes the path from Yesod to Malkuth, the last step by which the Tree's light is sealed in matter.",
  },
};
