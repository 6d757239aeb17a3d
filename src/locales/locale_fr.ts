import type { Messages } from './locale_en';

export const locale_fr: Messages = {
  'Rate the app': "Évaluer l'application",
  'More calculators': 'Plus de calculatrices',
  'Choose language': 'Choisir la langue',
  'About app': "À propos de l'application",
  'Do you like the app': "Vous aimez l'application\u00a0?",
  'dont know yet': 'Je ne sais pas encore',
  'Thank you for review': 'Merci pour votre avis, nous tiendrons compte de vos suggestions.',
  'Report a bug': 'Signaler un problème',
  'describe the problem': 'Veuillez décrire le problème',
  'send message': 'Envoyer le message',
  'message sent': 'Merci, votre message a été envoyé',
  qx_title: 'Calculatrice en ligne Quorvex',
  qx_about:
    'Quorvex – calculatrices, convertisseurs, taux, cours de change et compteurs en ligne gratuits. Tables de conversion, calculs et taux gratuits.',
  column_list: 'Opérations posées',
  column_list_descr:
    'Opérations posées en mathématiques\u00a0: addition, soustraction, multiplication, division',
  column_add: 'Addition posée',
  column_subtract: 'Soustraction posée',
  column_multiply: 'Multiplication posée',
  column_divide: 'Division posée',
  column_add_descr:
    "La calculatrice d'addition posée permet de calculer la somme de deux nombres par la méthode de l'addition posée et d'obtenir le détail complet de l'opération.",
  column_subtract_descr:
    "La calculatrice de soustraction posée permet de calculer la différence de deux nombres par la méthode de la soustraction posée et d'obtenir le détail complet de l'opération.",
  column_multiply_descr:
    "La calculatrice de multiplication posée permet de calculer le produit de deux nombres par la méthode de la multiplication posée et d'obtenir le détail complet de l'opération.",
  column_divide_descr:
    "La calculatrice de division posée permet de calculer le quotient de deux nombres par la méthode de la division posée et d'obtenir le détail complet de l'opération.",
  '3875': 'Entrez deux nombres',
  '3888': 'Entrez deux nombres\u00a0: le nombre de départ et le nombre à soustraire.',
  '3899': 'Entrez deux nombres\u00a0: le multiplicande et le multiplicateur.',
  '3912': 'Entrez deux nombres\u00a0: le dividende et le diviseur.',
  Calculate: 'Calculer',
  'Other calculators': 'Autres calculatrices',
  Error: 'Erreur',
  'Enter numbers': 'Entrez les nombres',
  'Minuend is greater than subtrahend':
    'Le nombre à soustraire est plus grand que le nombre de départ',
  Result: 'Résultat',
  Solution: 'Solution\u00a0:',
  'Calculate again': 'Calculer à nouveau',
  ', trasfer': ', je retiens',
  ', leave': ', je pose',
  ', take': ", j'emprunte",
  'from the left': 'au rang de gauche',
  'write down': "j'écris",
  ', memorize': ', je retiens',
  'take the first digit': 'je prends le premier chiffre',
  'take the next digit': "j'abaisse le chiffre suivant",
  'how many complete times': 'combien de fois',
  in: 'dans',
  subtract: 'je soustrais',
  from: 'de',
  Settings: 'Paramètres',
};
