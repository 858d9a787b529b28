/**
 * Supplies the French wording for a notification list, with its category filters, age groups and
 * read state. In `unreadCount` the exact `=0` branch wins over the plural category; without it,
 * French would treat 0 as singular and print "0 non lue".
 */
export default {
  title: "Notifications",
  settings: "Réglages",
  markAllRead: "Tout marquer comme lu",
  markedRead: "Toutes les notifications sont lues.",
  unread: "Non lue",
  empty: "Aucune notification dans cette catégorie.",
  categories: {
    ALL: "Toutes",
    OPPORTUNITIES: "Opportunités",
    PROPOSALS: "Propositions",
    NETWORK: "Réseau",
    ACCOUNT: "Compte",
  },
  groups: {
    today: "Aujourd'hui",
    week: "Cette semaine",
    older: "Plus ancien",
  },
  filters: "Filtrer les notifications",
  unreadCount:
    "{count, plural, =0 {Aucune notification non lue} one {# non lue} other {# non lues}}",
  showMore: "Afficher plus",
};
