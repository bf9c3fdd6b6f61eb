// Message templates of the form validator: "{0}" is the field's name, "{1}" the rule's value.

export type MessageTemplates = Readonly<Record<string, string>>;
/**
 * The outer key is a locale and the inner key a rule name as used in TESTS and PATTERNS.
 * FormValidator looks the locale up as a plain property, so it must match to the letter: 'ptBR'
 * finds the Portuguese block, while 'pt-BR' finds none and gets the English text.
 */
export type MessageTable = Readonly<Record<string, MessageTemplates>>;

/**
 * English doubles as the fallback, rule by rule: a zipCode failure under 'fr' shows the 'en'
 * sentence, and a rule absent from both gives ''. A table passed in the options replaces this one
 * whole, so it needs its own 'en' block to have a fallback. Only the first "{0}" and the first
 * "{1}" of a template are filled in: date with 'YYYY-MM-DD' on birthDate reads "birthDate must be
 * a valid date (YYYY-MM-DD)."
 */
export const defaultMessages: MessageTable = {
  en: {
    numbers: '{1} must be a valid Amount.',
    email: 'Please enter valid email address.',
    required: '{1} is required.',
    zipCode: 'Please enter valid zip code',
    date: '{0} must be a valid date ({1}).',
    minlength: '{0} length must be greater than {1}.',
    maxlength: '{0} length must be lower than {1}.',
    UsNumber: 'Please enter valid mobile number',
    password:
      '{0} should have minimum eight characters, at least one letter, one upper case, one lower case, one special characters, and one number',
  },
  fr: {
    numbers: '{0} doit être un montant valide.',
    email: 'Veuillez saisir une adresse e-mail valide.',
    required: '{0} est obligatoire.',
    date: '{0} doit être une date valide ({1}).',
    minlength: 'La longueur de {0} doit être supérieure à {1}.',
    maxlength: 'La longueur de {0} doit être inférieure à {1}.',
  },
  fa: {
    numbers: '{0} باید یک مبلغ معتبر باشد.',
    email: 'لطفاً یک نشانی ایمیل معتبر وارد کنید.',
    required: '{0} الزامی است.',
    date: '{0} باید یک تاریخ معتبر باشد ({1}).',
    minlength: 'طول {0} باید بیشتر از {1} باشد.',
    maxlength: 'طول {0} باید کمتر از {1} باشد.',
  },
  id: {
    numbers: '{0} harus berupa jumlah yang valid.',
    email: 'Masukkan alamat email yang valid.',
    required: '{0} wajib diisi.',
    date: '{0} harus berupa tanggal yang valid ({1}).',
    minlength: 'Panjang {0} harus lebih dari {1}.',
    maxlength: 'Panjang {0} harus kurang dari {1}.',
  },
  ptBR: {
    numbers: '{0} deve ser um valor válido.',
    email: 'Informe um endereço de e-mail válido.',
    required: '{0} é obrigatório.',
    date: '{0} deve ser uma data válida ({1}).',
    minlength: 'O comprimento de {0} deve ser maior que {1}.',
    maxlength: 'O comprimento de {0} deve ser menor que {1}.',
  },
  es: {
    numbers: '{0} debe ser un importe válido.',
    email: 'Introduzca una dirección de correo electrónico válida.',
    required: '{0} es obligatorio.',
    date: '{0} debe ser una fecha válida ({1}).',
    minlength: 'La longitud de {0} debe ser mayor que {1}.',
    maxlength: 'La longitud de {0} debe ser menor que {1}.',
  },
};
