// Prose of the reference catalogue, paraphrasing the Thoth material in our own words.
// Each sentence is written for one card alone, so no two cards ever read alike.
import type { CardText } from '../card';

export const trumpTexts: Readonly<Record<string, CardText>> = {
  'trump-00': {
    expression:
      'Enthusiasm arrives unbidden, an impulse that carries you along before you have weighed it.',
    context:
      'Crowded by heavy neighbours, the free breath turns flighty and nothing it starts takes root.',
    symbolism:
      "Aleph · Air. The Fool's path joins Kether to Chokmah, the first breath by which the unmanifest Crown moves outward as Wisdom.",
  },
  'trump-01': {
    expression:
      'Ideas find their means, whether the right word, the tool at hand or a bargain struck in time.',
    context:
      'Beside the ape who mimics him, the message garbles into trickery and clever emptiness.',
    symbolism:
      'Beth · Mercury. The Magus walks the path from Kether to Binah, carrying the Word of the Crown down to Understanding, where it takes form.',
  },
  'trump-02': {
    expression:
      'Knowledge comes unasked through stillness and dreams, with a sense of something waiting to be born.',
    context:
      'Under strain her reserve turns to coldness, and what should be intuited is merely imagined.',
    symbolism:
      'Gimel · Moon. The Priestess crosses the Abyss on the long path from Kether to Tiphareth, a thread of light linking the Crown to the heart of the Tree.',
  },
  'trump-03': {
    expression:
      'Care takes bodily form in a garden, a child, a work of art or a home where people flourish.',
    context:
      'Her warmth, when the cards around it are poor, goes slack or clings to what it has brought to life.',
    symbolism:
      "Daleth · Venus. The Empress holds the path from Chokmah to Binah, the door where the Father's force meets the Mother's form across the top of the Tree.",
  },
  'trump-04': {
    expression:
      'Someone takes command, sets out the frame and backs it with a will that others can lean on.',
    context:
      'Against hostile cards his rule grows brittle, ambitious beyond its means and quick to bully.',
    symbolism:
      'Tzaddi · Aries. The Emperor rules the path from Netzach to Yesod, where the fire of Victory is given shape and order in the Foundation.',
  },
  'trump-05': {
    expression:
      'A teacher appears, or a patient discipline reveals what the ordinary day conceals.',
    context:
      'Hemmed in, the teaching hardens into rote form, and the hidden joy behind it goes unseen.',
    symbolism:
      'Vau · Taurus. The Hierophant stands on the path from Chokmah to Chesed, the nail that binds Wisdom to Mercy and passes revelation down.',
  },
  'trump-06': {
    expression: 'Two distinct things meet and agree, and the choice between them becomes a union.',
    context:
      'When the pair will not blend, the sword only divides, leaving two minds pulling apart.',
    symbolism:
      'Zain · Gemini. The Lovers hold the path from Binah to Tiphareth, where Understanding divides and rejoins what it has received in the heart.',
  },
  'trump-07': {
    expression:
      'Momentum serves a trust, so the effort goes into protecting and carrying something precious.',
    context:
      'Beset by hostile cards, the armour matters more than the cup, and progress shrinks into a crouch.',
    symbolism:
      "Cheth · Cancer. The Chariot drives the path from Binah to Geburah, bringing the Mother's hidden grail down into the sphere of Strength.",
  },
  'trump-08': {
    expression:
      'Accounts settle almost by themselves once you see what has been tipped and set it level.',
    context:
      'Where the cards around it pull unevenly, each small correction sets off another sway.',
    symbolism:
      'Lamed · Libra. Adjustment keeps the path from Geburah to Tiphareth, weighing the force of Severity against the harmony of Beauty.',
  },
  'trump-09': {
    expression: 'Quiet work in seclusion yields a lamp others can use, passed on without any show.',
    context:
      'Thrown among discordant cards, his privacy sours into a remoteness that gives nothing back.',
    symbolism:
      "Yod · Virgo. The Hermit walks the path from Chesed to Tiphareth, bearing the seed of Mercy's grace down to the central sun.",
  },
  'trump-10': {
    expression:
      'Circumstances move unexpectedly, freeing what was stuck and stirring what had been quiet.',
    context:
      'Among ill-matched cards the wheel spins for its own sake, churning events that lead nowhere new.',
    symbolism:
      'Kaph · Jupiter. Fortune turns on the path from Chesed to Netzach, where the order of Mercy pours into the restless life of Victory.',
  },
  'trump-11': {
    expression: 'Courage arrives as delight, a hunger to spend energy fully on what you love.',
    context:
      'When the beast rides her instead, appetite runs on without joy and outlasts the love behind it.',
    symbolism:
      'Teth · Leo. Lust holds the path from Chesed to Geburah, the serpent-lion bridge where Mercy and Severity meet in rapture.',
  },
  'trump-12': {
    expression:
      'A pause you did not choose turns out to carry insight, once the struggle against it stops.',
    context:
      'Made in a poor position, the sacrifice is for nothing, a weight of waiting no one asked you to bear.',
    symbolism:
      'Mem · Water. The Hanged Man hangs on the path from Geburah to Hod, where the fire of Strength is quenched in the waters of Splendour.',
  },
  'trump-13': {
    expression:
      'Something ends and its substance is recast, slowly, like a seed rotting into a sprout.',
    context:
      'Weakened by its neighbours, the change stalls at rot, a decay that will not yet give way to growth.',
    symbolism:
      'Nun · Scorpio. Death dances on the path from Tiphareth to Netzach, where the sun of the self dissolves and is reborn through desire.',
  },
  'trump-14': {
    expression:
      'Contrary qualities are tested and mixed with patience until each strengthens the other.',
    context:
      'Without the right vessel the mixture curdles, efforts cancel out or the cauldron boils over.',
    symbolism:
      "Samekh · Sagittarius. Art flies the arrow's path from Tiphareth to Yesod, uniting the solar self with the lunar foundation below.",
  },
  'trump-15': {
    expression:
      'Ambition climbs steadily, taking joy in effort, in the flesh and in worldly reach.',
    context:
      'In a bad position his appetite narrows to a grip on things, and the senses start to rule.',
    symbolism:
      'Ayin · Capricorn. The Devil holds the path from Tiphareth to Hod, the eye that sees all things, high and low, as sacred.',
  },
  'trump-16': {
    expression: 'A shock from outside brings down a fixed arrangement in a single stroke.',
    context:
      'Amid hostile cards the blast brings only damage, a collapse with no clearer ground after it.',
    symbolism:
      'Peh · Mars. The Tower strikes the path from Netzach to Hod, the mouth of fire crossing the Tree between feeling and intellect.',
  },
  'trump-17': {
    expression: 'Faith returns quietly, with a clear and uncomplicated sense of what you are for.',
    context:
      'Poorly dignified, the vision drifts into wishful thinking and promises the day will not keep.',
    symbolism:
      'He · Aquarius. The Star pours along the path from Chokmah to Tiphareth, carrying the starry Wisdom of the heights down to the heart.',
  },
  'trump-18': {
    expression:
      'Deep feeling surfaces as dreams or unease, and the only way through is patience in the dark.',
    context:
      'Surrounded by weak cards, shadow turns to falsehood, and fear hides what is really there.',
    symbolism:
      'Qoph · Pisces. The Moon lies on the path from Netzach to Malkuth, a twilit road from the world of feeling down into the body.',
  },
  'trump-19': {
    expression:
      'Things come clear and go well, bringing shared pleasure rather than private triumph.',
    context:
      'Overshadowed by its neighbours, the radiance turns to display and pride takes the place of ease.',
    symbolism:
      "Resh · Sun. The Sun shines on the path from Hod to Yesod, lighting the mind's Splendour and the dreaming Foundation alike.",
  },
  'trump-20': {
    expression:
      'A fresh understanding lands all at once and makes the next step plain without debate.',
    context:
      'Ill-supported, the new current finds no footing, and a promised start drifts back into old ways.',
    symbolism:
      'Shin · Fire / Spirit. The Aeon burns on the path from Hod to Malkuth, the fire of spirit descending into the world to renew it.',
  },
  'trump-21': {
    expression:
      'A long process reaches its natural close, and the whole of it becomes visible at once.',
    context:
      'Badly aspected, completion stiffens into inertia, a closed form that refuses to begin again.',
    symbolism:
      "Tau · Saturn / Earth. The Universe closes the path from Yesod to Malkuth, the last step by which the Tree's light is sealed in matter.",
  },
};
