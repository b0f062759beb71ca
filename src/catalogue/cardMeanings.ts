// Prose of the reference catalogue, paraphrasing the Thoth material in our own words.
// Each sentence is written for one card alone, so no two cards ever read alike.

/** The concise meaning of every card, which lists search and readings keep. */
export const cardMeanings: Readonly<Record<string, string>> = {
  'trump-00':
    'Zero before one: the breath of spirit, innocent and wholly open, holding every possibility unspent.',
  'trump-01':
    'The creative Word in motion: will translated into speech, craft and exchange, quick and many-handed.',
  'trump-02':
    'The veil of light itself: pure consciousness crossing the Abyss, the promise of all form held unspoken.',
  'trump-03':
    'The door of love and the mother of form: beauty, grace and growth in which the world delights.',
  'trump-04':
    'Fiery, founding rule: the energy that seizes the start of things and holds them in an ordered realm.',
  'trump-05':
    'The initiator who binds spirit to the world: revelation handed on, with the child of a new age within.',
  'trump-06':
    'The royal marriage of opposites, first divided by the sword, then wedded so that a third is born.',
  'trump-07':
    'The armoured bearer of the Grail: a triumph that is really the keeping safe of what is holy.',
  'trump-08':
    'Continuous rebalancing: every act met by its counterweight, as the masked dancer on tiptoe keeps poise.',
  'trump-09':
    'The secret seed carried through the dark: light from within, walking alone through ripening grain.',
  'trump-10':
    'Three forces turning on one wheel, so that every state gives way in time to its opposite.',
  'trump-11':
    'Ecstatic strength: the woman who rides the beast, drunk on the life she raises in her burning cup.',
  'trump-12':
    'Redemption by surrender: the self suspended in the waters, given away so that life may continue.',
  'trump-13':
    'Transformation through decay: the dancing skeleton whose scythe stirs the bubbles of new forms.',
  'trump-14':
    'The alchemical work: fire and water poured together in the cauldron until a new substance forms.',
  'trump-15':
    "Pan's laughter at the root of things: creative energy at its most material, relishing all it makes.",
  'trump-16':
    'The eye opens and the old structure falls, in a fire that clears away whatever was built on a lie.',
  'trump-17':
    "Nuit pours the waters of life from a golden and a silver cup: the boundless promise of each one's star.",
  'trump-18':
    'The dark gate before dawn: dread and illusion on a twilit road, while the beetle rolls the sun below.',
  'trump-19':
    'The new age in full light: glory, health and the freedom of two winged children at play.',
  'trump-20':
    'Horus takes the throne: the fire of a new age breaking in and reshaping the whole current of a life.',
  'trump-21':
    'The maiden dances with the serpent in the great ring: the work brought to its end and sealed in matter.',
  'wands-knight':
    'Lightning in a person: fierce, generous fire that acts before it thinks and burns whatever it touches.',
  'wands-queen':
    'Fluid flame: a steady, magnetic authority whose warmth draws others in and holds them.',
  'wands-prince':
    'Fire given direction: a quick, noble mind that turns enthusiasm into exploit and pledge.',
  'wands-princess':
    'Flame made flesh: a brilliant, daring spirit whose beauty and force arrive suddenly and unasked.',
  'cups-knight':
    'Water at its most active, bursting up and falling: ardent, graceful feeling that chases a dream.',
  'cups-queen':
    'Pure reflection: a still surface that shows each onlooker their own image and keeps her own hidden.',
  'cups-prince':
    'Secret intensity: a calm and subtle surface over passions that run deep and cold.',
  'cups-princess':
    "Feeling made tender and visible: gentle, dreamy and sweet, rising from the sea like a wave's crest.",
  'swords-knight':
    "The storm wind's charge: a keen idea pressed home at once, with skill and fierce intent.",
  'swords-queen':
    'The mind that lifts the mask away: keen, self-assured perception cutting false appearances loose.',
  'swords-prince':
    'Pure intellect at work: an endless supply of ideas and designs, none of them yet committed.',
  'swords-princess':
    'Thought fixed in matter: the stern resolve that clears away foggy ideas and defends its ground.',
  'disks-knight':
    'The farmer of his element: patient, laboured growth in the fields, heavy and ceaseless.',
  'disks-queen':
    'The waters that make land fruitful: a quiet ambition and patience under which the desert greens.',
  'disks-prince':
    'The breath that ripens matter: skilled, methodical and slow to anger, building patiently.',
  'disks-princess':
    'Matter at the point of birth: the pregnant woman of the grove, carrying the whole promise of life.',
  'wands-1':
    'The root of fire: a great flaming torch of primal will, force bursting out before it has any form.',
  'wands-2':
    'Force in its own house: will claiming its ground at once, fierce as the crossed thunderbolts.',
  'wands-3':
    'Spring sunlight on the first fire: will that is honest, proud and settled, the bud of a power to come.',
  'wands-4':
    "Love softens the ram's fire into order, so the work is rounded off and the circle closed in peace.",
  'wands-5':
    'A heavy limit laid on a proud, royal fire, which strains against it with all its native heat.',
  'wands-6':
    'Fire at ease and in balance, generous and expansive, so a real effort is crowned with deserved success.',
  'wands-7':
    'War in a royal fire gone past its balance: one rough club against many, brave but without a plan.',
  'wands-8':
    "Energy as rays of light and quick signals, the mind's arrows flying straight and far.",
  'wands-9':
    'Power kept alive by constant change, the quiet tide behind a force that recovers quickly.',
  'wands-10':
    'Fire that has forgotten its aim: force held down by weight until it turns against itself.',
  'cups-1':
    'The root of water: the holy grail of receptivity, filled from above with the light of the moon.',
  'cups-2':
    'Two cups filled from one lotus: perfect exchange between two, feeling answered by feeling.',
  'cups-3':
    'The fruit of love: pomegranate cups brimming over, the joy of receiving plenty and passing it on.',
  'cups-4':
    'Pleasure so secure that it begins to soften: ease and comfort, with the first hint of decay.',
  'cups-5':
    'Pleasure overthrown: the lotuses wither and the cups run dry just when fulfilment seemed near.',
  'cups-6':
    'Well-being and sexual contentment: desire fulfilled, the waters stirred and fertile again.',
  'cups-7':
    'Love turned poisonous by excess: the lotuses drip slime into a swamp of dreaming and false desire.',
  'cups-8':
    'Stagnant water under a heavy sky: the flow stops and interest drains out of what was loved.',
  'cups-9':
    'The fullest and most stable joy of water: every cup brimming evenly, a contentment without reserve.',
  'cups-10':
    'Fullness reached and tipping over: the cups set out on the Tree, complete and about to turn.',
  'swords-1':
    'The root of air: the invoked sword of the mind, crowned in light and piercing the clouds.',
  'swords-2':
    'Quarrels made up for now: a restful calm, held steady by a blue rose between crossed blades.',
  'swords-3':
    'Grief that cuts deep: a dark and stern melancholy, with the rose of happiness pierced and falling.',
  'swords-4':
    'Refuge from strife by agreement: the blades rest point to point at the centre of a rose.',
  'swords-5':
    'Intellect softened by sentiment until it cannot hold, its blades bent into an inverted star.',
  'swords-6':
    'The balanced intellect: six points meeting in the rose on the cross, knowledge won by method.',
  'swords-7':
    'Efforts made in vain: a wavering mind trying to please every side, its will not firm enough.',
  'swords-8':
    'Good will tangled in detail: the intention is sound, but trifles and chance keep breaking its thread.',
  'swords-9':
    'The mind turned on itself: despair and suffering, the cold passion of a thought that wounds.',
  'swords-10':
    'Reason broken by its own excess: the clear light of the mind shattered into splinters and chaos.',
  'disks-1':
    "The root of earth: the spinning disk of matter, stamped like a coin with the sigil of the deck's author.",
  'disks-2':
    'Harmonious exchange: the crowned serpent coiled in a figure of eight, keeping two disks in rhythm.',
  'disks-3':
    'Constructive force in matter: a pyramid raised stone by stone, each effort given lasting form.',
  'disks-4':
    'Earthly law and order: a square fortress with four towers guarding what has been established.',
  'disks-5':
    'Strain where things ought to rest: a mind left idle too long under material pressure.',
  'disks-6':
    'Material harmony for a season: the rewards of effort balanced and shared, though not for good.',
  'disks-7':
    'Work that comes to nothing: growth blighted in the field and labour abandoned before harvest.',
  'disks-8': 'Careful cultivation: skill and patience that let a slow harvest ripen on the tree.',
  'disks-9':
    'Grace and skill at work on the harvest together, so that good fortune gathers and keeps growing.',
  'disks-10':
    'A fortune complete, its coins set out on the Tree, that a quick mind must now put back into use.',
};

/** The card's meaning; the catalogue's tests hold every card to have one. */
export function meaningOf(cardId: string): string {
  // An identifier with no entry, such as `disks-11`, gives an empty string instead of undefined,
  // so callers can store the result as a string without a check. `completeCard` and
  // `buildMeaningSnapshots` both read through here, which keeps the wording in the catalogue and
  // in new snapshots the same. The sentence is also the first line of what `sourceText` returns,
  // so editing even its punctuation changes the text behind that card's `sourceHash`. For
  // `disks-8` that text begins with "Careful cultivation", followed by the facets on lines of
  // their own. The hash has to be written again after such an edit.
  return cardMeanings[cardId] ?? '';
}
